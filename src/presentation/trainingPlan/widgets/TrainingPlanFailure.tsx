/*
 * Shows the plan's error screen with two ways out: the back button pops the current route, while
 * the retry only calls onRetry. The view keeps no state of its own, so loading again and replacing
 * this view afterwards are up to the caller.
 */
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { S } from '@/generated/l10n/S';
import '@/presentation/trainingPlan/widgets/trainingPlan.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** A first load that failed: "Błąd serwera", the grey line and a retry, with the way back. */
export function TrainingPlanFailure({ onRetry }: { onRetry: () => void }) {
  const routes = useAppRoutes();
  return (
    <div className="plan-failure">
      <div className="plan-failure-back">
        <AppBackIconButton onClick={routes.pop} />
      </div>
      <div className="plan-failure-centre">
        <h1 className="ds-h10 plan-failure-title">{S.server_error}</h1>
        <p className="ds-small-text plan-failure-text">{S.something_went_wrong}</p>
        <AppButtonSmall label={S.try_again} onTap={onRetry} />
      </div>
    </div>
  );
}
