import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { PlatformVideoPlayer, VideoFit } from '@/platform/videoPlayer/PlatformVideoPlayer';

/** The box in which a platform player draws its picture; the newest surface of a player shows it. */
export function VideoSurface({
  player,
  fit = 'contain',
  style,
}: {
  player: PlatformVideoPlayer;
  fit?: VideoFit;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const container = box.current;
    if (container === null) return;
    return player.attachSurface(container, fit);
  }, [player, fit]);
  return <div ref={box} data-video-surface="" style={{ width: '100%', height: '100%', ...style }} />;
}
