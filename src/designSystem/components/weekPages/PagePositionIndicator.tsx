import '@/designSystem/components/weekPages/weekPages.css';

/** A numbered page button of the week pagers; a 48-pixel hit area around its drawn box. */
export function PagePositionIndicator({
  text,
  isSelected,
  onClick,
}: {
  text: string;
  isSelected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="ds-pressable ds-hit ds-page-indicator ds-h14 ds-w400"
      aria-pressed={isSelected}
      onClick={onClick}
    >
      {text}
    </button>
  );
}
