import { cx } from '@/designSystem/foundations/cx';
import { itemDone, type AppTrainingDayModel } from '@/designSystem/model/AppTrainingDayModel';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/calendar/calendar.css';

/** The look of a day circle, by the first state that applies. */
export type DayState = 'paused' | 'empty' | 'planned' | 'done';

export function dayState(model: AppTrainingDayModel): DayState {
  if (model.inPause) return 'paused';
  if (model.noTrainings) return 'empty';
  if (model.allNotCompleted) return 'planned';
  return 'done';
}

/**
 * Which of the four parts of the pause band behind the circle are grey: outer left, inner left,
 * inner right, outer right.
 */
export function pauseBand(model: AppTrainingDayModel): [boolean, boolean, boolean, boolean] {
  if (!model.inPause) return [false, false, false, false];
  return [
    !(model.isPauseStart || model.isWeekStart),
    !model.isPauseStart,
    !model.isPauseEnd,
    !(model.isPauseEnd || model.isWeekEnd),
  ];
}

/**
 * What a screen reader hears of a day besides its date: the state the colours show (paused,
 * done, planned, or how many of the day's trainings are done), nothing for a day without trainings.
 */
export function dayStateText(model: AppTrainingDayModel): string | undefined {
  if (model.inPause) return S.suspended;
  if (model.noTrainings) return undefined;
  if (model.allCompleted) return S.completed;
  if (model.allNotCompleted) return S.planned;
  const done = model.trainings.filter(itemDone).length;
  return `${S.completed} ${done}/${model.trainings.length}`;
}

type Props = {
  model: AppTrainingDayModel;
  onClick?: () => void;
  /** The day's date as a screen reader says it; the state is added to it. */
  label?: string;
};

/** One day of the month grid, 32 high; taps count within a 48-pixel target. */
export function AppTrainingsDay({ model, onClick, label }: Props) {
  if (model.day <= 0) return <div aria-hidden="true" className="ds-day-blank" />;
  const band = pauseBand(model);
  const state = dayStateText(model);
  const name = label === undefined ? undefined : state === undefined ? label : `${label}, ${state}`;
  const number = <span className="ds-ellipsis ds-h14 ds-w400">{String(model.day)}</span>;
  const content = (
    <>
      <span aria-hidden="true" className="ds-day-band">
        {band.map((grey, i) => (
          <span key={i} className={grey ? 'ds-day-band--grey' : undefined} />
        ))}
      </span>
      <span aria-hidden={name !== undefined || undefined} className="ds-day-circle">
        {number}
      </span>
      {model.someCompleted && (
        <span aria-hidden="true" data-half="" className="ds-day-circle ds-day-half">
          {number}
        </span>
      )}
    </>
  );
  const className = cx('ds-day', `ds-day--${dayState(model)}`);
  if (onClick === undefined)
    return (
      <div className={className} role={name === undefined ? undefined : 'img'} aria-label={name}>
        {content}
      </div>
    );
  return (
    <button type="button" className={`ds-pressable ds-hit ${className}`} aria-label={name} onClick={onClick}>
      {content}
    </button>
  );
}
