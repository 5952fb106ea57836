import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/appMore/appMore.css';

/** The account and preference screens' failed load: "Błąd serwera" and a retry. */
export function MoreErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="app-more-error" role="alert">
      <h2 className="ds-h10">{S.server_error}</h2>
      <p className="app-more-error-line ds-h14 ds-w400">{S.something_went_wrong}</p>
      <AppButtonSmall label={S.try_again} onClick={onRetry} />
    </div>
  );
}
