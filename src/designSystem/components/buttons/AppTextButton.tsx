import '@/designSystem/components/buttons/buttons.css';

type Props = { label: string; onClick: () => void; color?: string; enabled?: boolean };

/** A borderless one-line text action; a disabled one looks the same and ignores taps. */
export function AppTextButton({ label, onClick, color, enabled = true }: Props) {
  return (
    <button
      type="button"
      className="ds-pressable ds-ellipsis ds-text-button ds-h13 ds-w400"
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) onClick();
      }}
      style={color === undefined ? undefined : { color }}
    >
      {label}
    </button>
  );
}
