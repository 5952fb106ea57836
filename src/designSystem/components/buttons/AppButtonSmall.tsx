import '@/designSystem/components/buttons/buttons.css';

/** The compact black button of cards and empty states. */
export function AppButtonSmall({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="ds-pressable ds-button-small ds-h13 ds-w500" onClick={onClick}>
      {label}
    </button>
  );
}
