/*
 * Renders one half of the calendar-or-list switch as an icon button. It keeps no state: the parent
 * says whether it is pressed and receives the button's own type on a click, so one handler can
 * serve both halves.
 */
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import '@/designSystem/components/calendar/calendar.css';

type Props = {
  type: AppTrainingsCalendarType;
  isSelected: boolean;
  onClick: (type: AppTrainingsCalendarType) => void;
};

/** The calendar-or-list toggle of the switchable calendar box. */
export function AppTrainingsCalendarTypeButton({ type, isSelected, onClick }: Props) {
  // Decides both the icon and the spoken label; a type other than calendar gets the list version.
  const calendar = type === AppTrainingsCalendarType.calendar;
  return (
    <button
      type="button"
      className="ds-pressable ds-hit ds-calendar-type"
      aria-label={calendar ? accessibilityLabels.calendarView : accessibilityLabels.listView}
      aria-pressed={isSelected}
      onClick={() => onClick(type)}
    >
      <AppIcon
        src={calendar ? 'assets/images/calendar_icon.svg' : 'assets/images/list_icon.svg'}
        width={12}
      />
    </button>
  );
}
