/*
 * Draws a small button with a label and an icon, coloured through `buttonTypeClass` and shaded by
 * the handlers of `usePressed`. Here `enabled` sets the real `disabled` attribute, so the browser
 * itself holds back the click and `onClick` needs no check.
 */
import { AppButtonType, buttonTypeClass } from '@/designSystem/components/buttons/AppButtonType';
import { usePressed } from '@/designSystem/components/buttons/usePressed';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/designSystem/components/buttons/buttons.css';

type Props = { label: string; icon: string; onClick: () => void; type?: AppButtonType; enabled?: boolean };

/** The share and download buttons of the share screens: label, then the icon. */
export function AppIconButtonSmall({
  label,
  icon,
  onClick,
  type = AppButtonType.white,
  enabled = true,
}: Props) {
  // When disabled this gives no handlers, so no pressed mark appears.
  const [, handlers] = usePressed(enabled);
  return (
    <div className="ds-button-row">
      <button
        type="button"
        className={`ds-pressable ds-hit ds-icon-button-small ${buttonTypeClass[type]}`}
        disabled={!enabled}
        {...handlers}
        onClick={onClick}
      >
        <span className="ds-ellipsis ds-h12">{label}</span>
        <AppIcon src={icon} width={20} />
      </button>
    </div>
  );
}
