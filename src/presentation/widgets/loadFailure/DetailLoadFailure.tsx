import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { S } from '@/generated/l10n/S';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/widgets/loadFailure/loadFailure.css';

/** A detail screen whose first load failed: "Błąd serwera", the grey line and a retry, with the way back. */
export function DetailLoadFailure({ onRetry }: { onRetry: () => void }) {
  const routes = useAppRoutes();
  return (
    <div className="load-failure">
      <div className="load-failure-back">
        <AppBackIconButton onClick={routes.pop} />
      </div>
      <div className="load-failure-centre">
        <h1 className="ds-h10 load-failure-title">{S.server_error}</h1>
        <p className="ds-small-text load-failure-text">{S.something_went_wrong}</p>
        <AppButtonSmall label={S.try_again} onClick={onRetry} />
      </div>
    </div>
  );
}
