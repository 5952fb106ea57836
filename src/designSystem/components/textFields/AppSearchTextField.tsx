import { useRef, useState, type Ref } from 'react';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { assignRef } from '@/designSystem/foundations/refs';
import '@/designSystem/components/textFields/textFields.css';

type Props = {
  /** The query, kept by the screen. */
  value: string;
  onChange: (text: string) => void;
  /** The input, for a screen that focuses the field when it opens. */
  ref?: Ref<HTMLInputElement>;
  enabled?: boolean;
  /** Shows the back arrow, which runs it. */
  onBack?: () => void;
  hint: string;
};

/** The 37-high search input: a magnifier without focus, a clear mark with focus, an optional back arrow. */
export function AppSearchTextField({ value, onChange, ref, enabled = true, onBack, hint }: Props) {
  const backArrow = onBack !== undefined;
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  return (
    <div
      className="ds-search"
      data-hit-area=""
      // A tap on the band around the input (the field's hit area) focuses it.
      onClick={(event) => {
        if (event.target === event.currentTarget) input.current?.focus();
      }}
    >
      <input
        ref={(element) => {
          input.current = element;
          assignRef(ref, element);
        }}
        type="search"
        role="searchbox"
        aria-label={hint}
        className={cx('ds-search-input ds-h13 ds-w400', backArrow && 'ds-search-input--back')}
        value={value}
        disabled={!enabled}
        placeholder={hint}
        enterKeyHint="done"
        autoCorrect="off"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(event.currentTarget.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {backArrow && (
        <button
          type="button"
          className="ds-pressable ds-hit ds-search-back"
          aria-label={accessibilityLabels.back}
          onClick={onBack}
        >
          <AppIcon src="assets/images/arrow_back.svg" width={13} />
        </button>
      )}
      <button
        type="button"
        className="ds-pressable ds-hit ds-search-state"
        aria-label={focused ? accessibilityLabels.clear : accessibilityLabels.search}
        // Keeps the focus in the input while the clear mark is pressed.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => {
          if (focused) onChange('');
        }}
      >
        {focused ? (
          <AppIcon src="assets/images/close_icon.svg" width={11} />
        ) : (
          <AppIcon src="assets/images/ic_search.svg" width={15} />
        )}
      </button>
    </div>
  );
}
