import { useId, type ReactNode } from 'react';
import { FieldError } from '@/designSystem/components/textFields/FieldError';
import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/textFields/textFields.css';

type Props = {
  /** The text shown: the chosen value, or empty for none. */
  value: string;
  label: string;
  suffix?: ReactNode;
  onClick: () => void;
  errorText?: string;
  hint?: string;
};

/**
 * A read-only labelled field showing a chosen value; a tap on the field opens its picker. The
 * field is one button named by the label and the value, so the label above it is only drawn:
 * a screen reader meets it once, on the button.
 */
export function AppPopupTextField({ value, label, suffix, onClick, errorText, hint }: Props) {
  const id = useId();
  const hasError = errorText !== undefined;
  const empty = value === '';
  return (
    <div className="ds-field">
      <span id={`${id}-label`} aria-hidden="true" className="ds-field-label ds-h13 ds-w400">
        {label}
      </span>
      <button
        type="button"
        className="ds-pressable ds-popup-field"
        aria-haspopup="dialog"
        aria-labelledby={`${id}-label ${id}-value`}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? `${id}-error` : undefined}
        onClick={onClick}
      >
        <span
          id={`${id}-value`}
          className={cx(
            'ds-popup-field-value ds-ellipsis ds-h13 ds-w400',
            empty && 'ds-popup-field-value--hint',
          )}
        >
          {empty ? (hint ?? '') : value}
        </span>
        {suffix}
      </button>
      {hasError && <FieldError id={`${id}-error`} text={errorText} />}
    </div>
  );
}
