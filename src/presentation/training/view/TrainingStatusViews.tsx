import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { S } from '@/generated/l10n/S';
import { LightSpinner } from '@/presentation/widgets/appVideoPlayer/view/LightSpinner';
import '@/presentation/training/view/trainingView.css';

export function TrainingLoading() {
  return (
    <div className="training-status">
      <LightSpinner />
    </div>
  );
}

/**
 * Shows the same general text for every failure and leaves the reloading to the caller.
 */
export function TrainingError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="training-status">
      <h1 className="ds-h10 training-status-title">{S.server_error}</h1>
      <p className="ds-h14 ds-w400 training-status-text">{S.something_went_wrong}</p>
      <AppButtonSmall label={S.try_again} onClick={onRetry} />
    </div>
  );
}
