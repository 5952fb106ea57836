import '@/designSystem/components/buttons/buttons.css';

/** The compact black button of cards and empty states. */
export function AppButtonSmall({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="ds-pressable ds-button-small ds-h13 ds-w500" onClick={onTap}>
      {label}
    </button>
  );
}
