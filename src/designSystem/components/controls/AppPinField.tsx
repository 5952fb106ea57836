import { OTPInput, type SlotProps } from 'input-otp';
import { useEffect, useRef, useState } from 'react';
import { pinErrorShown } from '@/designSystem/components/controls/pinValidation';
import {
  useControllerText,
  type TextEditingController,
} from '@/designSystem/components/textFields/TextEditingController';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';
import { Validators } from '@/core/Validators';

const LENGTH = 6;

function Cell({ slot, state }: { slot: SlotProps; state: 'normal' | 'focused' | 'error' }) {
  const border = state === 'error' ? '#DB3126' : state === 'focused' ? '#161616' : '#D4D4D4';
  return (
    <div
      style={{
        width: 33,
        height: 45,
        boxSizing: 'border-box',
        border: `1px solid ${border}`,
        borderRadius: 5,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(state === 'error' ? { fontSize: 15 } : AppTextStyles.h13({ fontWeight: 400 })),
      }}
    >
      {slot.char}
    </div>
  );
}

type Props = {
  controller: TextEditingController;
  /** The screen's error for the last code sent; a non-empty one forces the error look. */
  errorText?: string;
  /** Accessible name of the entry. */
  label: string;
};

/** The six-cell entry of the e-mail verification code. */
export function AppPinField({ controller, errorText, label }: Props) {
  const code = useControllerText(controller);
  const [currentError, setCurrentError] = useState(errorText);
  const [validatorError, setValidatorError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const [previousProp, setPreviousProp] = useState(errorText);
  if (previousProp !== errorText) {
    setPreviousProp(errorText);
    setCurrentError(errorText);
  }
  useEffect(() => () => input.current?.blur(), []);

  const validate = (text: string) => setValidatorError(Validators.verificationCode(text) ?? undefined);
  const shown = pinErrorShown({ errorText: currentError, validatorError, focused });
  const activeIndex = Math.min(code.length, LENGTH - 1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <OTPInput
        ref={input}
        maxLength={LENGTH}
        value={code}
        aria-label={label}
        aria-invalid={shown || undefined}
        inputMode="numeric"
        pattern="^[0-9]*$"
        autoComplete="one-time-code"
        onChange={(next: string) => {
          controller.setText(next);
        }}
        onComplete={(next: string) => {
          validate(next);
          input.current?.blur();
        }}
        onFocus={() => {
          setFocused(true);
          if (currentError !== undefined) {
            controller.clear();
            setCurrentError(undefined);
            setValidatorError(undefined);
          }
        }}
        onBlur={() => {
          setFocused(false);
          validate(controller.text);
        }}
        containerClassName="ds-pin"
        render={({ slots }) => (
          <div style={{ display: 'flex', gap: 15, justifyContent: 'center' }}>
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
        <div
          role="alert"
          style={{ paddingTop: 10, ...AppTextStyles.h14({ fontWeight: 400, color: '#DB3126' }) }}
        >
          {validatorError ?? S.current.error_verification_code}
        </div>
      )}
    </div>
  );
}
