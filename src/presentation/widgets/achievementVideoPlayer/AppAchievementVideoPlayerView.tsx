import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '@/core/Logger';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocSelector } from '@/platform/bloc/providers';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { useVideoPlayerFactory } from '@/platform/videoPlayer/videoPlayerFactory';
import { VideoSurface } from '@/platform/videoPlayer/VideoSurface';
import { AppAchievementPlayerOverlay } from '@/presentation/widgets/achievementVideoPlayer/AppAchievementPlayerOverlay';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { GetVideoUrlEvent } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { usePlayerValue } from '@/presentation/widgets/appVideoPlayer/usePlayerValue';
import { LightSpinner } from '@/presentation/widgets/appVideoPlayer/view/LightSpinner';
import '@/presentation/widgets/achievementVideoPlayer/achievementVideoPlayer.css';

export interface AppAchievementVideoPlayerProps {
  readonly videoUrl?: string;
  /** The video file whose address is fetched when `videoUrl` is absent. */
  readonly videoId?: string;
  readonly title?: string;
  /** The share button of the finished view; without it none is shown. */
  readonly onShare?: () => void;
  /** The close button; without it none is shown. */
  readonly onClose?: () => void;
  /** Fill the screen and crop, instead of keeping the video's shape. */
  readonly fitCover?: boolean;
  readonly showFinishedView?: boolean;
  readonly showReload?: boolean;
}

/**
 * A short video that congratulates the user: plays once without controls, reports nothing, and
 * ends on sharing and playing again (or a small reload button for the welcome video).
 */
export function AppAchievementVideoPlayerView(props: AppAchievementVideoPlayerProps) {
  const appVideoBloc = useBloc(AppVideoBloc);
  const fetchedUrl = useBlocSelector(AppVideoBloc, (state) => state.url);
  const createPlayer = useVideoPlayerFactory();
  const [player, setPlayer] = useState<PlatformVideoPlayer | undefined>(undefined);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const current = useRef<PlatformVideoPlayer | undefined>(undefined);

  const setUp = useCallback(
    (url: string) => {
      if (current.current !== undefined) return;
      const next = createPlayer(url, { mixWithOthers: false, allowBackgroundPlayback: false });
      current.current = next;
      next
        .initialize()
        .then(() => {
          if (current.current !== next) return;
          setPlayer(next);
          return next.play();
        })
        .catch((error: unknown) => {
          if (current.current !== next) return;
          // The player's own text is for developers: the user reads the general text.
          Logger.error(`FAILED TO SET UP THE ACHIEVEMENT VIDEO, error: ${String(error)}`);
          setErrorText(S.something_went_wrong);
        });
    },
    [createPlayer],
  );

  useEffect(() => {
    if (props.videoUrl !== undefined) setUp(props.videoUrl);
    else if (props.videoId !== undefined) appVideoBloc.add(new GetVideoUrlEvent(props.videoId));
    return () => {
      void current.current?.release();
      current.current = undefined;
    };
    // Set up once for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (props.videoUrl === undefined && fetchedUrl !== undefined) setUp(fetchedUrl);
  }, [fetchedUrl, props.videoUrl, setUp]);

  const value = usePlayerValue(player);
  const playAgain = () => {
    if (player === undefined) return;
    void (value.isCompleted ? player.seekTo(0) : Promise.resolve()).then(() => player.play());
  };
  return (
    <div className="achievement-video-player">
      {player === undefined || !value.isInitialized ? (
        errorText === undefined ? (
          <LightSpinner />
        ) : (
          <p className="ds-h14 achievement-video-player-error">{errorText}</p>
        )
      ) : (
        <>
          <div
            className={
              props.fitCover === true
                ? 'achievement-video-player-frame--cover'
                : 'achievement-video-player-frame--contain'
            }
            style={props.fitCover === true ? undefined : { aspectRatio: String(value.aspectRatio) }}
          >
            <VideoSurface player={player} fit={props.fitCover === true ? 'cover' : 'contain'} />
          </div>
          <AppAchievementPlayerOverlay
            title={props.title ?? ''}
            isCompleted={value.isCompleted}
            onShare={props.onShare}
            onPlayAgain={playAgain}
            onClose={props.onClose}
            onReload={props.showReload === true ? playAgain : undefined}
            showFinishedView={props.showFinishedView ?? false}
          />
        </>
      )}
    </div>
  );
}
