import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { useAppNavigator } from '@/designSystem/navigation/AppNavigator';

type Props = { enabled?: boolean; onTap?: () => void; color?: string; label?: string };

/** The back arrow: runs the action, or pops the current route when there is none. */
export function AppBackIconButton({
  enabled = true,
  onTap,
  color = '#161616',
  label = accessibilityLabels.back,
}: Props) {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className="ds-pressable"
      aria-label={label}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (!enabled) return;
        if (onTap !== undefined) onTap();
        else navigator.pop();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        minWidth: 44,
        minHeight: 44,
        padding: '5.5px 11px 5.5px 0',
        boxSizing: 'border-box',
      }}
    >
      <AppIcon src="assets/images/arrow_back.svg" width={13} height={13} color={color} />
    </button>
  );
}
