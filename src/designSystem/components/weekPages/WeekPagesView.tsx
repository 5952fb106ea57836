import { useState, type ReactNode } from 'react';
import { PagePositionIndicator } from '@/designSystem/components/weekPages/PagePositionIndicator';
import { curves, type PagerMove } from '@/designSystem/components/weekPages/pagerMotion';
import { PageView } from '@/designSystem/components/weekPages/PageView';
import type { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import '@/designSystem/components/weekPages/weekPages.css';

type Props = {
  title: string;
  /** One page per week: the days in order, each with the rows shown under it. */
  weeks: readonly ReadonlyMap<TrainingDay, readonly ReactNode[]>[];
};

/** A tap on a page button goes there in 200 ms; the buttons of the pages passed stay unselected. */
const TO_PAGE: PagerMove = { duration: 200, curve: curves.easeIn };

const divider = <div className="ds-week-pages-divider" />;

/** A titled pager of week pages with a numbered button per page; needs a bounded height. */
export function WeekPagesView({ title, weeks }: Props) {
  const [current, setCurrent] = useState(0);
  return (
    <div className="ds-week-pages">
      <div className="ds-week-pages-header">
        {divider}
        <div className="ds-week-pages-bar">
          <span className="ds-week-pages-title ds-h14 ds-w400">{title}</span>
          <div className="ds-hit-row ds-hscroll ds-week-pages-buttons" role="group" aria-label={title}>
            {weeks.map((_, k) => (
              <div key={k} className="ds-week-pages-button">
                <PagePositionIndicator
                  text={String(k + 1)}
                  isSelected={k === current}
                  onClick={() => setCurrent(k)}
                />
              </div>
            ))}
          </div>
        </div>
        {divider}
      </div>
      <div className="ds-week-pages-body">
        <PageView
          page={current}
          onPageChanged={setCurrent}
          move={TO_PAGE}
          itemCount={weeks.length}
          label={title}
          itemBuilder={(index) => (
            <div className="ds-week-page">
              {[...(weeks[index]?.entries() ?? [])].map(([day, rows]) => (
                <div key={day.name} className="ds-week-page-day">
                  <span className="ds-week-page-day-name ds-h13 ds-w400">{day.translatedName}</span>
                  {rows}
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
