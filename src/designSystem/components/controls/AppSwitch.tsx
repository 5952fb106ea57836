import type { CSSProperties } from 'react';
import '@/designSystem/components/controls/controls.css';

type Props = {
  onClick: () => void;
  isOn: boolean;
  enabled?: boolean;
  /** The track's fill when on; white when absent. */
  activeColor?: string;
  label: string;
  scale?: number;
};

/**
 * The on/off switch: a 35 by 20 track inside a 48-pixel hit area. A disabled one shows a grey
 * knob and still runs its tap action, as the screens expect.
 */
export function AppSwitch({ onClick, isOn, enabled = true, activeColor, label, scale = 1 }: Props) {
  const style: Record<string, string> = {};
  if (activeColor !== undefined) style['--ds-switch-on'] = activeColor;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      aria-label={label}
      data-disabled={!enabled || undefined}
      className="ds-pressable ds-hit ds-switch"
      onClick={onClick}
      style={style as CSSProperties}
    >
      <span
        className="ds-switch-track ds-motion"
        style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
      >
        <span className="ds-switch-knob ds-motion" />
      </span>
    </button>
  );
}
