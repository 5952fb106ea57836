import '@/designSystem/components/controls/controls.css';

type Props = { onClick: () => void; isSelected: boolean; isError?: boolean; label: string };

/**
 * The 16-pixel tick box: its inner square grows when selected; a red border in error. The box
 * stays 16 pixels; a 48-pixel hit area around it takes the touches.
 */
export function AppCheckbox({ onClick, isSelected, isError = false, label }: Props) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isSelected}
      aria-invalid={isError || undefined}
      aria-label={label}
      className="ds-pressable ds-hit ds-checkbox"
      onClick={onClick}
    >
      <span className="ds-checkbox-box ds-motion">
        <span className="ds-checkbox-mark ds-motion" />
      </span>
    </button>
  );
}
