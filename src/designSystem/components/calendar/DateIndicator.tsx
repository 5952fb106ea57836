import '@/designSystem/components/calendar/calendar.css';

/** A year or month chip of the trainings history. */
export function DateIndicator({
  text,
  isSelected,
  onClick,
}: {
  text: string;
  isSelected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="ds-pressable ds-hit ds-date-indicator ds-h14 ds-w400"
      aria-pressed={isSelected}
      onClick={onClick}
    >
      {text}
    </button>
  );
}
