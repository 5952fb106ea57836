import type { ReactNode } from 'react';
import { AppTrainingsCalendarType } from '@/designSystem/components/calendar/AppTrainingDayModel';
import { AppTrainingsCalendarTypeButton } from '@/designSystem/components/calendar/AppTrainingsCalendarTypeButton';
import {
  AppTrainingsCalendarWithTypeButtonsBloc,
  ChangeCalendarType,
} from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { useBloc, useBlocState } from '@/platform/bloc/providers';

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
  const calendar = type === AppTrainingsCalendarType.calendar;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: expanded ? '100%' : undefined }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px', gap: 12 }}>
        <h2
          className="ds-ellipsis"
          style={{
            flex: 1,
            margin: 0,
            fontSize: 17,
            fontWeight: 600,
            letterSpacing: -0.17,
            lineHeight: 1.25,
            color: '#161616',
          }}
        >
          {title}
        </h2>
        <div style={{ display: 'flex', gap: 9 }}>
          <AppTrainingsCalendarTypeButton
            type={AppTrainingsCalendarType.calendar}
            isSelected={calendar}
            onTap={onTap}
          />
          <AppTrainingsCalendarTypeButton
            type={AppTrainingsCalendarType.list}
            isSelected={!calendar}
            onTap={onTap}
          />
        </div>
      </div>
      <div
        style={{
          paddingTop: calendar ? 30 : 20,
          paddingBottom: calendar ? 10 : 0,
          flex: expanded ? 1 : undefined,
          minHeight: 0,
        }}
      >
        {calendar ? calendarView : listView}
      </div>
    </div>
  );
}
