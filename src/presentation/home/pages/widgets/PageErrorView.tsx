import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { S } from '@/generated/l10n/S';
import '@/presentation/home/pages/widgets/pageWidgets.css';

/** A page whose load failed with nothing to show: "Błąd serwera" and a retry of the first load. */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="home-page-error" role="alert">
      <h2 className="ds-h10">{S.server_error}</h2>
      <p className="home-page-error-line ds-h14 ds-w400">{S.something_went_wrong}</p>
      <AppButtonSmall label={S.try_again} onClick={onRetry} />
    </div>
  );
}

/** The end of a list whose next page failed: the grey line and a retry of that page. */
export function ListEndError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="home-list-end-error" role="alert">
      <p className="home-page-error-line ds-h14 ds-w400">{S.something_went_wrong}</p>
      <AppButtonSmall label={S.try_again} onClick={onRetry} />
    </div>
  );
}
