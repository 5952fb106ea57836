/*
 * Draws a row of buttons for a list of values of one type and reports the tapped value, leaving
 * the selection itself to the caller.
 */
import { cx } from '@/designSystem/foundations/cx';
import '@/presentation/share/view/shareView.css';

/** Segments of values, the selected one white; a tap on any segment, the selected too, reports it. */
export function ShareSwitchButton<T>({
  values,
  selected,
  label,
  onClick,
  groupLabel,
}: {
  values: readonly T[];
  /**
   * Matched by identity, so pass the same instance that is in values.
   */
  selected: T;
  /**
   * Also supplies the React key, so labels must differ within one switch.
   */
  label: (value: T) => string;
  onClick: (value: T) => void;
  groupLabel?: string;
}) {
  return (
    <div className="share-switch ds-hit-row" role="group" aria-label={groupLabel}>
      {values.map((value) => (
        <button
          key={label(value)}
          type="button"
          aria-pressed={value === selected}
          className={cx(
            'ds-pressable ds-hit share-switch-segment',
            value === selected && 'share-switch-segment--selected',
          )}
          onClick={() => onClick(value)}
        >
          {label(value)}
        </button>
      ))}
    </div>
  );
}
