type Props = { onTap: () => void; isSelected: boolean; isError?: boolean; label: string };

/** The 16-pixel tick box: its inner square grows when selected; a red border in error. */
export function AppCheckbox({ onTap, isSelected, isError = false, label }: Props) {
  const border = isError ? '#F44336' : isSelected ? '#161616' : '#D4D4D4';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isSelected}
      aria-invalid={isError || undefined}
      aria-label={label}
      className="ds-pressable ds-hit"
      onClick={onTap}
      style={{
        width: 16,
        height: 16,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        className="ds-motion"
        style={{
          width: 16,
          height: 16,
          boxSizing: 'border-box',
          border: `1px solid ${border}`,
          borderRadius: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'border-color 100ms',
        }}
      >
        <span
          className="ds-motion"
          style={{
            width: 10,
            height: 10,
            borderRadius: 2,
            background: '#161616',
            transform: `scale(${isSelected ? 1 : 0})`,
            transition: 'transform 100ms ease-in',
          }}
        />
      </span>
    </button>
  );
}
