import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

/** A numbered page button of the week pagers. */
export function PagePositionIndicator({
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
      className="ds-pressable"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        ...AppTextStyles.h14({ fontWeight: 400, color: isSelected ? '#FFFFFF' : '#868686' }),
        background: isSelected ? '#161616' : 'transparent',
        borderRadius: 10,
        padding: '6px 14px',
        minWidth: 44,
        minHeight: 28,
        flex: 'none',
      }}
    >
      {text}
    </button>
  );
}
