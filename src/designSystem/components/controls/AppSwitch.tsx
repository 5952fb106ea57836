type Props = {
  onTap: () => void;
  isOn: boolean;
  enabled?: boolean;
  activeColor?: string;
  label: string;
  scale?: number;
};

/** The on/off switch; a disabled one shows a grey knob and ignores taps. */
export function AppSwitch({ onTap, isOn, enabled = true, activeColor = '#FFFFFF', label, scale = 1 }: Props) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      aria-label={label}
      aria-disabled={!enabled || undefined}
      className="ds-pressable"
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        className="ds-motion"
        style={{
          position: 'relative',
          width: 35,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: 25,
          border: '1px solid #D4D4D4',
          background: isOn ? activeColor : '#D4D4D4',
          transition: 'background-color 100ms',
          transform: scale === 1 ? undefined : `scale(${scale})`,
        }}
      >
        <span
          className="ds-motion"
          style={{
            position: 'absolute',
            top: 3,
            left: isOn ? 35 - 2 - 4 - 15 : 4 - 1,
            width: 15,
            height: 12,
            borderRadius: 25,
            background: enabled ? '#161616' : '#9D9D9D',
            transition: 'left 100ms',
          }}
        />
      </span>
    </button>
  );
}
