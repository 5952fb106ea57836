import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

/** The compact black button of cards and empty states. */
export function AppButtonSmall({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ds-pressable"
      onClick={onTap}
      style={{
        ...AppTextStyles.h13({ color: '#FFFFFF', fontWeight: 500 }),
        background: '#161616',
        borderRadius: 10,
        padding: '15px 24px',
        minHeight: 44,
      }}
    >
      {label}
    </button>
  );
}
