import { createContext, useContext, type ReactNode } from 'react';
import { HlsVideoPlayer } from '@/platform/videoPlayer/HlsVideoPlayer';
import type { VideoPlayerFactory } from '@/platform/videoPlayer/PlatformVideoPlayer';

/**
 * The app's player: Android's WebView, like the browser, plays HLS through MSE, so both use the
 * `<video>` element with hls.js. A build for a device whose WebView lacks MSE swaps the factory.
 */
export const createVideoPlayer: VideoPlayerFactory = (url, options) => new HlsVideoPlayer(url, options);

const VideoPlayerFactoryContext = createContext<VideoPlayerFactory>(createVideoPlayer);

/** Replaces the player factory below it (tests give a fake player). */
export function VideoPlayerFactoryProvider({
  factory,
  children,
}: {
  factory: VideoPlayerFactory;
  children: ReactNode;
}) {
  return <VideoPlayerFactoryContext.Provider value={factory}>{children}</VideoPlayerFactoryContext.Provider>;
}

export function useVideoPlayerFactory(): VideoPlayerFactory {
  return useContext(VideoPlayerFactoryContext);
}
