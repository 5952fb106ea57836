import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { useAppNavigator } from '@/designSystem/navigation/AppNavigator';
import '@/designSystem/components/buttons/buttons.css';

type Props = {
  enabled?: boolean;
  onTap?: () => void;
  /** Tint of the arrow; ink when absent. */
  color?: string;
  label?: string;
};

/** The back arrow: runs the action, or pops the current route when there is none. */
export function AppBackIconButton({ enabled = true, onTap, color, label = accessibilityLabels.back }: Props) {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className="ds-pressable ds-back-button"
      aria-label={label}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (!enabled) return;
        if (onTap !== undefined) onTap();
        else navigator.pop();
      }}
    >
      <AppIcon src="assets/images/arrow_back.svg" width={13} height={13} color={color} />
    </button>
  );
}
