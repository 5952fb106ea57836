import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TrainingDay } from '@/data/api/enums/TrainingDay';
import { curves, PageController } from '@/designSystem/components/weekPages/PageController';
import { PagePositionIndicator } from '@/designSystem/components/weekPages/PagePositionIndicator';
import { PageView } from '@/designSystem/components/weekPages/PageView';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

type Props = {
  title: string;
  /** One page per week: the days in order, each with the rows shown under it. */
  weeks: readonly ReadonlyMap<TrainingDay, readonly ReactNode[]>[];
};

const divider = <div style={{ height: 1, background: '#D4D4D4' }} />;

/** A titled pager of week pages with a numbered button per page; needs a bounded height. */
export function WeekPagesView({ title, weeks }: Props) {
  const [controller] = useState(() => new PageController(0));
  const [current, setCurrent] = useState(0);
  const follow = useRef(true);
  useEffect(() => {
    const off = controller.addListener(() => {
      const page = Math.round(controller.page);
      if (follow.current) setCurrent(page);
    });
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  const scrollToPage = (k: number) => {
    follow.current = false;
    setCurrent(k);
    void controller.animateTo(k, 200, curves.easeIn).then(() => {
      follow.current = true;
      setCurrent(Math.round(controller.page));
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ padding: '0 20px' }}>
        {divider}
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 }}
        >
          <span style={AppTextStyles.h14({ fontWeight: 400, color: '#868686' })}>{title}</span>
          <div className="ds-hscroll" role="group" aria-label={title}>
            {weeks.map((_, k) => (
              <div key={k} style={{ padding: '0 2px' }}>
                <PagePositionIndicator
                  text={String(k + 1)}
                  isSelected={k === current}
                  onTap={() => scrollToPage(k)}
                />
              </div>
            ))}
          </div>
        </div>
        {divider}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageView
          controller={controller}
          itemCount={weeks.length}
          label={title}
          itemBuilder={(index) => (
            <div style={{ paddingBottom: 100 }}>
              {[...(weeks[index]?.entries() ?? [])].map(([day, rows]) => (
                <div
                  key={day.name}
                  style={{
                    padding: '0 20px',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'flex-start',
                  }}
                >
                  <span style={AppTextStyles.h13({ fontWeight: 400 })}>{day.translatedName}</span>
                  <div style={{ height: 4 }} />
                  {rows}
                  <div style={{ height: 4 }} />
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
