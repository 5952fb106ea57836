import { useEffect, useState } from 'react';
import type { FocusNode } from '@/designSystem/components/textFields/FocusNode';
import {
  defaultBorder,
  disabledBorder,
  focusedBorder,
} from '@/designSystem/components/textFields/textFieldBorders';
import {
  useControllerText,
  type TextEditingController,
} from '@/designSystem/components/textFields/TextEditingController';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { useAppNavigator } from '@/designSystem/navigation/AppNavigator';

type Props = {
  controller: TextEditingController;
  /** The caller's node; the field never disposes it. */
  focusNode: FocusNode;
  enabled?: boolean;
  backArrow?: boolean;
  hint: string;
};

/** The 37-high search input: a magnifier without focus, a clear mark with focus, an optional back arrow. */
export function AppSearchTextField({
  controller,
  focusNode,
  enabled = true,
  backArrow = false,
  hint,
}: Props) {
  const navigator = useAppNavigator();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(focusNode.hasFocus);
  useEffect(() => focusNode.addListener(setFocused), [focusNode]);
  const outline = !enabled ? disabledBorder() : focused ? focusedBorder() : defaultBorder();
  return (
    <div style={{ position: 'relative', height: 37 }}>
      <input
        ref={(el) => focusNode.attach(el)}
        type="search"
        role="searchbox"
        aria-label={hint}
        value={text}
        disabled={!enabled}
        placeholder={hint}
        enterKeyHint="done"
        autoCorrect="off"
        onFocus={() => focusNode.report(true)}
        onBlur={() => focusNode.report(false)}
        onChange={(event) => {
          const el = event.currentTarget;
          controller.setValue(el.value, {
            start: el.selectionStart ?? el.value.length,
            end: el.selectionEnd ?? el.value.length,
          });
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={{
          ...AppTextStyles.h13({ fontWeight: 400 }),
          ...outline,
          height: 37,
          width: '100%',
          boxSizing: 'border-box',
          padding: `9px 42px 9px ${backArrow ? 42 : 10}px`,
          caretColor: '#161616',
          outline: 'none',
          background: '#FFFFFF',
          WebkitAppearance: 'none',
        }}
      />
      {backArrow && (
        <button
          type="button"
          className="ds-pressable"
          aria-label={accessibilityLabels.back}
          onClick={() => navigator.pop()}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: 37,
            minWidth: 37,
            padding: '5px 10px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AppIcon src="assets/images/arrow_back.svg" width={13} color="#161616" />
        </button>
      )}
      <button
        type="button"
        className="ds-pressable"
        aria-label={focused ? accessibilityLabels.clear : accessibilityLabels.search}
        // Keeps the focus in the input while the clear mark is pressed.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => {
          if (focusNode.hasFocus) controller.clear();
        }}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          height: 37,
          padding: '10px 15px 10px 5px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {focused ? (
          <AppIcon src="assets/images/close_icon.svg" width={11} color="#161616" />
        ) : (
          <AppIcon src="assets/images/ic_search.svg" width={15} color="#161616" />
        )}
      </button>
    </div>
  );
}
