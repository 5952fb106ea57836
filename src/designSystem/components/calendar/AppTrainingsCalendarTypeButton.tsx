import { AppTrainingsCalendarType } from '@/designSystem/components/calendar/AppTrainingDayModel';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';

type Props = {
  type: AppTrainingsCalendarType;
  isSelected: boolean;
  onTap: (type: AppTrainingsCalendarType) => void;
};

/** The calendar-or-list toggle of the switchable calendar box. */
export function AppTrainingsCalendarTypeButton({ type, isSelected, onTap }: Props) {
  const calendar = type === AppTrainingsCalendarType.calendar;
  return (
    <button
      type="button"
      className="ds-pressable ds-hit"
      aria-label={calendar ? accessibilityLabels.calendarView : accessibilityLabels.listView}
      aria-pressed={isSelected}
      onClick={() => onTap(type)}
      style={{
        width: 26,
        height: 22,
        boxSizing: 'border-box',
        borderRadius: 10,
        border: `1px solid ${isSelected ? '#161616' : '#D4D4D4'}`,
        background: isSelected ? '#161616' : '#FFFFFF',
        padding: '0 7px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon
        src={calendar ? 'assets/images/calendar_icon.svg' : 'assets/images/list_icon.svg'}
        width={12}
        color={isSelected ? '#FFFFFF' : '#161616'}
      />
    </button>
  );
}
