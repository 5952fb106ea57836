import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/listErrorView/listErrorView.css';

/** A list screen whose fetch failed with nothing to show: "Błąd serwera" and a retry of the first page. */
export function ListErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="list-error-view" role="alert">
      <h2 className="ds-h10">{S.server_error}</h2>
      <p className="list-error-view-line ds-h14 ds-w400">{S.something_went_wrong}</p>
      <AppButtonSmall label={S.try_again} onClick={onRetry} />
    </div>
  );
}
