import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppFailureView } from '@/designSystem/views/AppFailureView';
import { S } from '@/generated/l10n/S';

/** What a screen whose module could not be fetched knows of the connection. */
export interface ScreenConnection {
  isConnected(): boolean;
  /** Calls `listener` at each change of status; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Probes the connection once; the status may change by it. */
  refresh(): Promise<void>;
}

const alwaysConnected: ScreenConnection = {
  isConnected: () => true,
  subscribe: () => () => undefined,
  refresh: () => Promise.resolve(),
};

let connection = alwaysConnected;

/** The connection the failure view follows; the app builder gives its network service. */
export function watchScreensConnection(next: ScreenConnection): void {
  connection = next;
}

/**
 * Drawn in place of a screen whose module could not be fetched: the offline screen while the
 * connection is down (the fetch is tried again when it returns), else a failure with a retry.
 */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const source = connection;
  const connected = useSyncExternalStore(source.subscribe, source.isConnected, source.isConnected);
  useEffect(() => {
    // A failed fetch is often the first sign of a lost connection.
    void source.refresh().catch(() => undefined);
  }, [source]);
  // Back online after being offline: the fetch is tried again without a tap.
  const seenOffline = useRef(false);
  useEffect(() => {
    if (!connected) seenOffline.current = true;
    else if (seenOffline.current) {
      seenOffline.current = false;
      onRetry();
    }
  }, [connected, onRetry]);
  if (!connected) {
    return (
      <AppFailureView
        title={S.no_internet}
        description={S.no_internet_desc}
        retryLabel={S.try_again}
        onRetry={() => void source.refresh().catch(() => undefined)}
      />
    );
  }
  return (
    <AppFailureView
      title={S.something_went_wrong}
      description={S.screen_load_failed}
      retryLabel={S.try_again}
      onRetry={onRetry}
    />
  );
}
