import { useId, type ReactNode } from 'react';
import { FieldError } from '@/designSystem/components/textFields/FieldError';
import { errorBorder, idleBorder } from '@/designSystem/components/textFields/textFieldBorders';
import {
  useControllerText,
  type TextEditingController,
} from '@/designSystem/components/textFields/TextEditingController';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

type Props = {
  controller: TextEditingController;
  label: string;
  suffix?: ReactNode;
  onTap: () => void;
  errorText?: string;
  hint?: string;
};

/** A read-only labelled field showing a chosen value; a tap on the field opens its picker. */
export function AppPopupTextField({ controller, label, suffix, onTap, errorText, hint }: Props) {
  const id = useId();
  const text = useControllerText(controller);
  const hasError = errorText !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <span id={`${id}-label`} style={AppTextStyles.h13({ fontWeight: 400 })}>
        {label}
      </span>
      <div style={{ height: 12 }} />
      <button
        type="button"
        className="ds-pressable"
        aria-haspopup="dialog"
        aria-labelledby={`${id}-label ${id}-value`}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? `${id}-error` : undefined}
        onClick={onTap}
        style={{
          ...(hasError ? errorBorder() : idleBorder()),
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          boxSizing: 'border-box',
          padding: '16px 0 16px 16px',
          minHeight: 44,
          background: '#FFFFFF',
        }}
      >
        <span
          id={`${id}-value`}
          className="ds-ellipsis"
          style={{
            ...AppTextStyles.h13({ fontWeight: 400, color: text === '' ? '#868686' : '#161616' }),
            flex: 1,
          }}
        >
          {text === '' ? (hint ?? '') : text}
        </span>
        {suffix}
      </button>
      {hasError && <FieldError id={`${id}-error`} text={errorText} />}
    </div>
  );
}
