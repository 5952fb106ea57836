import { useEffect } from 'react';
import { useRouteError } from 'react-router';
import { Logger } from '@/core/Logger';
import { AppFailureView } from '@/designSystem/views/AppFailureView';
import { S } from '@/generated/l10n/S';

/** What the router draws instead of its own developer page when a page fails to draw. */
export function RouterFailure({ onRetry }: { onRetry: () => void }) {
  const error = useRouteError();
  useEffect(() => {
    Logger.error(`FAILED TO DRAW THE PAGE, error: ${String(error)}`);
  }, [error]);
  return (
    <AppFailureView
      title={S.something_went_wrong}
      description={S.screen_load_failed}
      retryLabel={S.try_again}
      onRetry={onRetry}
    />
  );
}
