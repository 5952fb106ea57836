import { OTPInput, type SlotProps } from 'input-otp';
import { useEffect, useRef, useState, type Ref } from 'react';
import { Validators } from '@/core/Validators';
import { pinErrorShown } from '@/designSystem/components/controls/pinValidation';
import { cx } from '@/designSystem/foundations/cx';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/controls/controls.css';

const LENGTH = 6;

function Cell({ slot, state }: { slot: SlotProps; state: 'normal' | 'focused' | 'error' }) {
  return (
    <div
      className={cx(
        'ds-pin-cell',
        state === 'error' ? 'ds-pin-cell--error' : 'ds-h13 ds-w400',
        state === 'focused' && 'ds-pin-cell--focused',
      )}
    >
      {slot.char}
    </div>
  );
}

type Props = {
  /** The code typed so far; the screen keeps it. */
  value: string;
  onChange: (code: string) => void;
  /** The screen's error for the last code sent; a non-empty one forces the error look. */
  errorText?: string;
  /** Accessible name of the entry. */
  label: string;
  /** The entry's input, for a screen that moves the focus to it. */
  ref?: Ref<HTMLInputElement>;
};

/** The six-cell entry of the e-mail verification code. */
export function AppPinField({ value, onChange, errorText, label, ref }: Props) {
  const [currentError, setCurrentError] = useState(errorText);
  const [validatorError, setValidatorError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // Leaving an entry nobody typed into is no mistake: only a touched entry is checked on blur.
  const touched = useRef(false);
  // The code as last typed: the blur that follows the sixth digit comes before the screen's update.
  const typed = useRef(value);
  useEffect(() => {
    typed.current = value;
  }, [value]);
  const input = useRef<HTMLInputElement | null>(null);
  const [previousProp, setPreviousProp] = useState(errorText);
  if (previousProp !== errorText) {
    setPreviousProp(errorText);
    setCurrentError(errorText);
  }
  useEffect(() => () => input.current?.blur(), []);

  const setInput = (element: HTMLInputElement | null) => {
    input.current = element;
    if (typeof ref === 'function') ref(element);
    else if (ref !== null && ref !== undefined) ref.current = element;
  };
  const validate = (text: string) => setValidatorError(Validators.verificationCode(text) ?? undefined);
  const shown = pinErrorShown({ errorText: currentError, validatorError, focused });
  const activeIndex = Math.min(value.length, LENGTH - 1);
  return (
    <div className="ds-pin">
      <OTPInput
        ref={setInput}
        maxLength={LENGTH}
        value={value}
        aria-label={label}
        aria-invalid={shown || undefined}
        inputMode="numeric"
        pattern="^[0-9]*$"
        autoComplete="one-time-code"
        onChange={(next: string) => {
          touched.current = true;
          typed.current = next;
          onChange(next);
        }}
        onComplete={(next: string) => {
          validate(next);
          input.current?.blur();
        }}
        onFocus={() => {
          setFocused(true);
          // The empty text is the screen's word that the last code was not wrong: the code stays.
          if (currentError !== undefined && currentError !== '') {
            typed.current = '';
            onChange('');
            setCurrentError(undefined);
            setValidatorError(undefined);
          }
        }}
        onBlur={() => {
          setFocused(false);
          if (touched.current) validate(typed.current);
        }}
        containerClassName="ds-pin-entry"
        render={({ slots }) => (
          <div className="ds-pin-cells">
            {slots.map((slot, index) => (
              <Cell
                key={index}
                slot={slot}
                state={shown ? 'error' : focused && index === activeIndex ? 'focused' : 'normal'}
              />
            ))}
          </div>
        )}
      />
      {shown && (
        <div role="alert" className="ds-pin-error ds-h14 ds-w400">
          {validatorError ?? S.error_verification_code}
        </div>
      )}
    </div>
  );
}
