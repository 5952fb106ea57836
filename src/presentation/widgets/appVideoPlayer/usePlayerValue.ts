import { useCallback, useSyncExternalStore } from 'react';
import {
  uninitializedValue,
  type PlatformVideoPlayer,
  type VideoPlayerValue,
} from '@/platform/videoPlayer/PlatformVideoPlayer';

/** The player's value; the component renders again on each change of it. */
export function usePlayerValue(player: PlatformVideoPlayer | undefined): VideoPlayerValue {
  const subscribe = useCallback(
    (listener: () => void) => {
      player?.addListener(listener);
      return () => player?.removeListener(listener);
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => player?.value ?? uninitializedValue);
}
