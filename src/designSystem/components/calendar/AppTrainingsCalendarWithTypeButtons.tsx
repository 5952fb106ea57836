/*
 * Draws a titled box with two toggle buttons and either the calendar or the list below them. A tap
 * adds an event to the bloc, the bloc emits a state with the new type, and that state re-renders
 * the box. The bloc has to be provided by an ancestor, and it alone holds the choice.
 */
import type { ReactNode } from 'react';
import { AppTrainingsCalendarTypeButton } from '@/designSystem/components/calendar/AppTrainingsCalendarTypeButton';
import {
  AppTrainingsCalendarWithTypeButtonsBloc,
  ChangeCalendarType,
} from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { cx } from '@/designSystem/foundations/cx';
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import '@/designSystem/components/calendar/calendar.css';

type Props = { title: string; calendarView: ReactNode; listView: ReactNode; expanded?: boolean };

/** A titled box that shows the calendar or the list, by the state holder provided above it. */
export function AppTrainingsCalendarWithTypeButtons({
  title,
  calendarView,
  listView,
  expanded = false,
}: Props) {
  const bloc = useBloc(AppTrainingsCalendarWithTypeButtonsBloc);
  const type = useBlocState(AppTrainingsCalendarWithTypeButtonsBloc).trainingsCalendarType;
  const onTap = (next: AppTrainingsCalendarType) => bloc.add(new ChangeCalendarType(next));
  // One flag drives both buttons and the view, so exactly one button is pressed and it matches
  // what is shown.
  const calendar = type === AppTrainingsCalendarType.calendar;
  // Only the chosen view is in the tree. When the two views are different components, state held
  // inside one, such as a picked week, is lost on a switch.
  return (
    <div className={cx('ds-calendar-box', expanded && 'ds-calendar-box--expanded')}>
      <div className="ds-calendar-box-head">
        <h2 className="ds-calendar-box-title ds-ellipsis">{title}</h2>
        <div className="ds-calendar-box-types">
          <AppTrainingsCalendarTypeButton
            type={AppTrainingsCalendarType.calendar}
            isSelected={calendar}
            onClick={onTap}
          />
          <AppTrainingsCalendarTypeButton
            type={AppTrainingsCalendarType.list}
            isSelected={!calendar}
            onClick={onTap}
          />
        </div>
      </div>
      <div className={cx('ds-calendar-box-view', calendar && 'ds-calendar-box-view--calendar')}>
        {calendar ? calendarView : listView}
      </div>
    </div>
  );
}
