import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { S } from '@/generated/l10n/S';

/** "Błąd serwera" with its grey line and a button that loads again. */
export function TrainerError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="trainer-centre trainer-error">
      <h2 className="ds-h10 trainer-error-title">{S.server_error}</h2>
      <p className="ds-small-text trainer-error-text">{S.something_went_wrong}</p>
      <AppButtonSmall label={S.try_again} onClick={onRetry} />
    </div>
  );
}
