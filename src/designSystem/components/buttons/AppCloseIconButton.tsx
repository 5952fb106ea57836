import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/designSystem/components/buttons/buttons.css';

/** The 48 by 48 close (X) button; it runs its action only when enabled. */
export function AppCloseIconButton({
  enabled = true,
  onClick,
  color,
}: {
  enabled?: boolean;
  onClick: () => void;
  /** Tint of the mark; ink when absent. */
  color?: string;
}) {
  return (
    <button
      type="button"
      className="ds-pressable ds-close-button"
      aria-label={accessibilityLabels.close}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) onClick();
      }}
    >
      <AppIcon src="assets/images/close_icon.svg" width={13} color={color} />
    </button>
  );
}
