/*
 * Draws a button with a text and a close mark, and passes a tap on while `enabled`.
 */
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/buttons/buttons.css';

/** The clear button of the search filters: "Wyczyść" and a close mark. */
export function AppClearButton({ onClick, enabled = true }: { onClick: () => void; enabled?: boolean }) {
  return (
    <button
      type="button"
      className="ds-pressable ds-clear-button"
      aria-disabled={!enabled || undefined}
      onClick={() => {
        // `aria-disabled` does not stop the click event, so without this check a disabled button
        // would still run its action.
        if (enabled) onClick();
      }}
    >
      <span className="ds-ellipsis ds-h12">{S.clear}</span>
      <AppIcon src="assets/images/close_icon.svg" width={11} />
    </button>
  );
}
