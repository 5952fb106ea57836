import type { AppTrainingDayModel } from '@/designSystem/components/calendar/AppTrainingDayModel';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

/** Fill, number and border of a day circle, by the first state that applies. */
export function dayColors(model: AppTrainingDayModel): { fill: string; number: string; border: string } {
  if (model.inPause) return { fill: '#C9C9C9', number: '#FFFFFF', border: '#C9C9C9' };
  if (model.noTrainings) return { fill: '#EEEEEE', number: '#C9C9C9', border: '#EEEEEE' };
  if (model.allNotCompleted) return { fill: '#FFFFFF', number: '#161616', border: '#161616' };
  return { fill: '#161616', number: '#FFFFFF', border: '#161616' };
}

/** The four parts of the pause band behind the circle: outer left, inner left, inner right, outer right. */
export function pauseBand(model: AppTrainingDayModel): [string, string, string, string] {
  if (!model.inPause) return ['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'];
  const grey = '#EEEEEE';
  const white = '#FFFFFF';
  const outerLeft = model.isPauseStart || model.isWeekStart ? white : grey;
  const innerLeft = model.isPauseStart ? white : grey;
  const innerRight = model.isPauseEnd ? white : grey;
  const outerRight = model.isPauseEnd || model.isWeekEnd ? white : grey;
  return [outerLeft, innerLeft, innerRight, outerRight];
}

const circle = (fill: string, border: string) =>
  ({
    position: 'absolute',
    left: '50%',
    top: 0,
    width: 32,
    height: 32,
    marginLeft: -16,
    borderRadius: 50,
    boxSizing: 'border-box',
    border: `0.5px solid ${border}`,
    background: fill,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

type Props = { model: AppTrainingDayModel; onTap?: () => void; label?: string };

/** One day of the month grid, 32 high. */
export function AppTrainingsDay({ model, onTap, label }: Props) {
  if (model.day <= 0) return <div aria-hidden="true" style={{ height: 32 }} />;
  const colors = dayColors(model);
  const band = pauseBand(model);
  const number = (color: string) => (
    <span className="ds-ellipsis" style={AppTextStyles.h14({ fontWeight: 400, color })}>
      {String(model.day)}
    </span>
  );
  const content = (
    <>
      <span aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <span style={{ flex: 1, background: band[0] }} />
        <span style={{ width: 16, background: band[1] }} />
        <span style={{ width: 16, background: band[2] }} />
        <span style={{ flex: 1, background: band[3] }} />
      </span>
      <span style={circle(colors.fill, colors.border)}>{number(colors.number)}</span>
      {model.someCompleted && (
        <span data-half="" style={{ ...circle('#FFFFFF', '#161616'), clipPath: 'inset(0 0 50% 0)' }}>
          {number('#161616')}
        </span>
      )}
    </>
  );
  const style = { position: 'relative', height: 32, width: '100%', display: 'block' } as const;
  if (onTap === undefined) return <div style={style}>{content}</div>;
  return (
    <button type="button" className="ds-pressable ds-hit" aria-label={label} onClick={onTap} style={style}>
      {content}
    </button>
  );
}
