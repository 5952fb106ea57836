import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

/** The clear button of the search filters: "Wyczyść" and a close mark. */
export function AppClearButton({ onTap, enabled = true }: { onTap: () => void; enabled?: boolean }) {
  return (
    <button
      type="button"
      className="ds-pressable"
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        height: 50,
        width: '100%',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: '1px solid #D4D4D4',
        borderRadius: 10,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <span className="ds-ellipsis" style={AppTextStyles.h12()}>
        {S.current.clear}
      </span>
      <AppIcon src="assets/images/close_icon.svg" width={11} color="#161616" />
    </button>
  );
}
