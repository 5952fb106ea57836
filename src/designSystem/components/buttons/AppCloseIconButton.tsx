import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';

/** The 48 by 48 close (X) button; it runs its action only when enabled. */
export function AppCloseIconButton({
  enabled = true,
  onTap,
  color = '#161616',
}: {
  enabled?: boolean;
  onTap: () => void;
  color?: string;
}) {
  return (
    <button
      type="button"
      className="ds-pressable"
      aria-label={accessibilityLabels.close}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        padding: '0 27px 0 8px',
        boxSizing: 'border-box',
      }}
    >
      <AppIcon src="assets/images/close_icon.svg" width={13} color={color} />
    </button>
  );
}
