import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

/** A year or month chip of the trainings history. */
export function DateIndicator({
  text,
  isSelected,
  onTap,
}: {
  text: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ds-pressable ds-hit"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        ...AppTextStyles.h14({ fontWeight: 400, color: isSelected ? '#FFFFFF' : '#868686' }),
        borderRadius: 10,
        border: `1px solid ${isSelected ? '#161616' : '#D4D4D4'}`,
        background: isSelected ? '#161616' : 'transparent',
        padding: '6px 10px',
        flex: 'none',
      }}
    >
      {text}
    </button>
  );
}
