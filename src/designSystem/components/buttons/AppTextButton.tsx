import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

type Props = { label: string; onTap: () => void; color?: string; enabled?: boolean };

/** A borderless one-line text action; a disabled one looks the same and ignores taps. */
export function AppTextButton({ label, onTap, color = '#161616', enabled = true }: Props) {
  return (
    <button
      type="button"
      className="ds-pressable ds-ellipsis"
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        ...AppTextStyles.h13({ color, fontWeight: 400 }),
        padding: '0 16px',
        minHeight: 44,
        maxWidth: '100%',
      }}
    >
      {label}
    </button>
  );
}
