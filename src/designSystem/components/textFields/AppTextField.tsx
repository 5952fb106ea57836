import { useEffect, useId, useRef, useState, type Ref, type RefObject } from 'react';
import { FieldError } from '@/designSystem/components/textFields/FieldError';
import { assignRef } from '@/designSystem/foundations/refs';
import {
  LiveValidation,
  type LiveValidationResult,
  type Validator,
} from '@/designSystem/model/LiveValidationResult';
import '@/designSystem/components/textFields/textFields.css';

type Props = {
  /** The text, kept by the screen. */
  value: string;
  onChange: (text: string) => void;
  /** The keyboard the phone shows (the DOM's `inputMode`); an e-mail or phone field is typed so. */
  inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  /** `words` for names; nothing is capitalised otherwise. */
  autoCapitalize?: 'none' | 'words';
  label: string;
  /** Shows a required mark after the label. */
  isRequired?: boolean;
  validator: Validator;
  onLiveValidation: (result: LiveValidationResult) => void;
  /** The input, for a screen or a previous field that moves the focus here. */
  ref?: Ref<HTMLInputElement>;
  /** The next field of the form: the keyboard's action key moves the focus there. */
  next?: RefObject<HTMLInputElement | null>;
  obscure?: boolean;
  enabled?: boolean;
  hint?: string;
  errorText?: string;
  onSubmit?: () => void;
  autoComplete?: string;
};

function inputType(inputMode: Props['inputMode'], obscure: boolean): string {
  if (obscure) return 'password';
  if (inputMode === 'email') return 'email';
  if (inputMode === 'tel') return 'tel';
  return 'text';
}

type Caret = { text: string; start: number; end: number };

/**
 * The labelled input of the forms, with live validation reported to the screen. A change of the
 * text, whether typed or given by the screen, and a move of the cursor count as a change.
 */
export function AppTextField({
  value,
  onChange,
  inputMode = 'text',
  autoCapitalize = 'none',
  label,
  isRequired = false,
  validator,
  onLiveValidation,
  ref,
  next,
  obscure = false,
  enabled = true,
  hint,
  errorText,
  onSubmit,
  autoComplete,
}: Props) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const latest = useRef({ validator, onLiveValidation });
  useEffect(() => {
    latest.current = { validator, onLiveValidation };
  });
  // Made on first use, in a handler or an effect: it reads the latest validator and receiver.
  const validation = useRef<LiveValidation | null>(null);
  const live = () =>
    (validation.current ??= new LiveValidation(
      () => latest.current.validator,
      (result) => latest.current.onLiveValidation(result),
    ));
  // The text and cursor last heard of, so that an event that changes neither is no change.
  const caret = useRef<Caret>({ text: value, start: value.length, end: value.length });
  const changed = (now: Caret) => {
    const last = caret.current;
    if (now.text === last.text && now.start === last.start && now.end === last.end) return;
    caret.current = now;
    live().textChanged(now.text);
  };
  useEffect(() => {
    if (value !== caret.current.text) changed({ text: value, start: value.length, end: value.length });
  });
  const caretOf = (element: HTMLInputElement): Caret => ({
    text: element.value,
    start: element.selectionStart ?? element.value.length,
    end: element.selectionEnd ?? element.value.length,
  });

  const hasError = errorText !== undefined;
  const errorId = `${id}-error`;
  return (
    <div className="ds-field">
      <label htmlFor={id} className="ds-field-label ds-h13 ds-w400">
        {label}
        {isRequired && <span aria-hidden="true">{' *'}</span>}
      </label>
      <input
        ref={(element) => assignRef(ref, element)}
        id={id}
        className="ds-field-input ds-motion ds-h13 ds-w400"
        value={value}
        disabled={!enabled}
        required={isRequired || undefined}
        type={inputType(inputMode, obscure)}
        inputMode={obscure || inputMode === 'text' ? undefined : inputMode}
        autoCapitalize={obscure ? 'none' : autoCapitalize}
        autoCorrect="off"
        spellCheck={false}
        autoComplete={autoComplete}
        enterKeyHint={next !== undefined ? 'next' : 'done'}
        placeholder={focused ? hint : undefined}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? errorId : undefined}
        onFocus={() => {
          setFocused(true);
          live().focusChanged(true, caret.current.text);
        }}
        onBlur={() => {
          setFocused(false);
          live().focusChanged(false, caret.current.text);
        }}
        onChange={(event) => {
          const now = caretOf(event.currentTarget);
          changed(now);
          onChange(now.text);
        }}
        onSelect={(event) => changed(caretOf(event.currentTarget))}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          if (next !== undefined) next.current?.focus();
          else event.currentTarget.blur();
          onSubmit?.();
        }}
      />
      {hasError && <FieldError id={errorId} text={errorText} />}
    </div>
  );
}
