import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/designSystem/components/buttons/buttons.css';

type Props = {
  enabled?: boolean;
  onClick: () => void;
  /** Tint of the arrow; ink when absent. */
  color?: string;
  label?: string;
};

/** The back arrow; the screen says where it goes (`onClick`). */
export function AppBackIconButton({
  enabled = true,
  onClick,
  color,
  label = accessibilityLabels.back,
}: Props) {
  return (
    <button
      type="button"
      className="ds-pressable ds-back-button"
      aria-label={label}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) onClick();
      }}
    >
      <AppIcon src="assets/images/arrow_back.svg" width={13} height={13} color={color} />
    </button>
  );
}
