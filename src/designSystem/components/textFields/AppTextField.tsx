import { useEffect, useId, useRef, useState, type HTMLAttributes } from 'react';
import { FieldError } from '@/designSystem/components/textFields/FieldError';
import { FocusNode } from '@/designSystem/components/textFields/FocusNode';
import {
  LiveValidation,
  type LiveValidationResult,
  type Validator,
} from '@/designSystem/components/textFields/LiveValidationResult';
import type { TextEditingController } from '@/designSystem/components/textFields/TextEditingController';
import { useControllerText } from '@/designSystem/components/textFields/TextEditingController';
import {
  disabledBorder,
  errorBorder,
  focusedBorder,
  idleBorder,
} from '@/designSystem/components/textFields/textFieldBorders';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

export type KeyboardType =
  'text' | 'emailAddress' | 'visiblePassword' | 'name' | 'number' | 'phone' | 'multiline';

type Props = {
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  label: string;
  /** Shows a required mark after the label. */
  isRequired?: boolean;
  validator: Validator;
  onLiveValidation: (result: LiveValidationResult) => void;
  /** Handed over to the field, which disposes it when removed. */
  focusNode?: FocusNode;
  nextFocusNode?: FocusNode;
  obscure?: boolean;
  enabled?: boolean;
  hint?: string;
  errorText?: string;
  onSubmit?: () => void;
  autoComplete?: string;
};

function inputKind(
  type: KeyboardType,
  obscure: boolean,
): {
  type: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize: string;
} {
  if (obscure) return { type: 'password', autoCapitalize: 'none' };
  switch (type) {
    case 'emailAddress':
      return { type: 'email', inputMode: 'email', autoCapitalize: 'none' };
    case 'name':
      return { type: 'text', autoCapitalize: 'words' };
    case 'number':
      return { type: 'text', inputMode: 'numeric', autoCapitalize: 'none' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoCapitalize: 'none' };
    default:
      return { type: 'text', autoCapitalize: 'none' };
  }
}

/** The labelled input of the forms, with live validation reported to the screen. */
export function AppTextField({
  controller,
  keyboardType = 'text',
  label,
  isRequired = false,
  validator,
  onLiveValidation,
  focusNode,
  nextFocusNode,
  obscure = false,
  enabled = true,
  hint,
  errorText,
  onSubmit,
  autoComplete,
}: Props) {
  const id = useId();
  const [ownNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownNode;
  const [focused, setFocused] = useState(false);
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ validator, onLiveValidation });
  useEffect(() => {
    latest.current = { validator, onLiveValidation };
  });
  useEffect(() => {
    const validation = new LiveValidation(
      () => latest.current.validator,
      (result) => latest.current.onLiveValidation(result),
    );
    node.attach(input.current);
    const offFocus = node.addListener((hasFocus) => {
      setFocused(hasFocus);
      validation.focusChanged(hasFocus, controller.text);
    });
    const offText = controller.addListener(() => validation.textChanged(controller.text));
    return () => {
      offFocus();
      offText();
      node.dispose();
    };
  }, [node, controller]);

  const hasError = errorText !== undefined;
  const outline = hasError
    ? errorBorder()
    : !enabled
      ? disabledBorder()
      : focused
        ? focusedBorder()
        : idleBorder();
  const kind = inputKind(keyboardType, obscure);
  const errorId = `${id}-error`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <label htmlFor={id} style={AppTextStyles.h13({ fontWeight: 400 })}>
        {label}
        {isRequired && <span aria-hidden="true">{' *'}</span>}
      </label>
      <div style={{ height: 12 }} />
      <input
        ref={input}
        id={id}
        className="ds-motion"
        value={text}
        disabled={!enabled}
        required={isRequired || undefined}
        type={kind.type}
        inputMode={kind.inputMode}
        autoCapitalize={kind.autoCapitalize}
        autoCorrect="off"
        spellCheck={false}
        autoComplete={autoComplete}
        enterKeyHint={nextFocusNode !== undefined ? 'next' : 'done'}
        placeholder={focused ? hint : undefined}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? errorId : undefined}
        onFocus={() => node.report(true)}
        onBlur={() => node.report(false)}
        onChange={(event) => {
          const el = event.currentTarget;
          controller.setValue(el.value, {
            start: el.selectionStart ?? el.value.length,
            end: el.selectionEnd ?? el.value.length,
          });
        }}
        onSelect={(event) => {
          const el = event.currentTarget;
          controller.setValue(el.value, { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 });
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          if (nextFocusNode !== undefined) nextFocusNode.requestFocus();
          else event.currentTarget.blur();
          onSubmit?.();
        }}
        style={{
          ...AppTextStyles.h13({ fontWeight: 400 }),
          ...outline,
          padding: 16,
          background: '#FFFFFF',
          caretColor: '#161616',
          outline: 'none',
          boxSizing: 'border-box',
          width: '100%',
          minHeight: 44,
        }}
      />
      {hasError && <FieldError id={errorId} text={errorText} />}
    </div>
  );
}
