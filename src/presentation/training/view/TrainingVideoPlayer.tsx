/*
 * Chooses what the training's video area shows, driven by the video status in the bloc. Playing
 * the training or the teaser returns a player early; any other status falls through to the loop,
 * or the picture, under a start button. The start button and the close control only add events or
 * ask first, and the area changes when the bloc publishes a new status. When a training has been
 * played, the training service is asked to reload it.
 */
import { Validators } from '@/core/Validators';
import { AppTrainingPlayButton } from '@/designSystem/components/buttons/AppTrainingPlayButton';
import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { firstFileOfType } from '@/domain/model/contentFile/firstFileOfType';
import type { Training } from '@/domain/model/training/Training';
import { FileType } from '@/domain/vocabulary/FileType';
import { Status } from '@/domain/vocabulary/Status';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import { useScreenOrientation } from '@/platform/orientation/orientationControl';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { PlayLoop } from '@/presentation/training/bloc/TrainingEvent';
import { TrainingVideoStateStatus } from '@/presentation/training/bloc/TrainingState';
import { useStartTraining } from '@/presentation/training/view/TrainingActionButton';
import { AppVideoPlayer } from '@/presentation/widgets/appVideoPlayer/AppVideoPlayer';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { TrainingService } from '@/services/training/TrainingService';
import '@/presentation/training/view/trainingView.css';

/**
 * Looks up the first file of the given type. With no such file both fields are undefined, and a
 * null address also becomes undefined, which is the form the player's optional props take.
 */
function video(training: Training, type: FileType): { url?: string; id?: string } {
  const file = firstFileOfType(training.contentFiles, type);
  return { url: file?.file.videoFileUrl ?? undefined, id: file?.id };
}

/** A 16:9 box with the training's picture, or a shimmer while there is none to show. */
export function TrainingThumbnail({ training }: { training: Training }) {
  const url = training.thumbnailUrl;
  // The same shimmer covers three cases: no valid address, a picture still loading, and the
  // image's placeholder.
  const shimmer = (
    <div className="training-thumbnail-shimmer">
      <AppShimmer />
    </div>
  );
  return (
    <div className="training-thumbnail">
      {Validators.isValidUrl(url) ? (
        <NetworkImage url={url} placeholder={shimmer} loading={shimmer} />
      ) : (
        shimmer
      )}
    </div>
  );
}

/** The video area: the training or the teaser while they play, otherwise the loop with the start overlay. */
export function TrainingVideoPlayer({
  training,
  noProgress,
  onShare,
  onBookmark,
}: {
  training: Training;
  /**
   * Reaches only the player of the full training; the teaser and the loop are rendered without it.
   */
  noProgress: boolean;
  /** Left out in the how-to layout, whose player offers neither. */
  onShare?: () => void;
  onBookmark?: () => void;
}) {
  const bloc = useBloc(TrainingBloc);
  // Called without a replace callback, so the overlay button always leads to playing the training,
  // after a confirmation if it would not count.
  const startTraining = useStartTraining();
  // The key is set on each player below. When it changes, React discards the old player and mounts
  // a fresh one, even if the video itself stays the same.
  const { videoStatus, videoKey } = useBlocState(TrainingBloc);
  const trainingService = useService(TrainingService);
  const routes = useAppRoutes();
  const orientation = useScreenOrientation();

  if (videoStatus === TrainingVideoStateStatus.playingTraining) {
    const main = video(training, FileType.VIDEO);
    // Both variants are handed over together with the availability flag; the choice between them
    // is not made here.
    const spotify = video(training, FileType.SPOTIFY_VIDEO);
    return (
      <AppVideoPlayer
        key={videoKey}
        trainingId={training.id}
        videoUrl={main.url}
        videoId={main.id}
        spotifyVideoUrl={spotify.url}
        spotifyVideoId={spotify.id}
        isSpotifyUrlAvailable={training.isSpotifyUrlAvailable}
        spotifyPlaylistId={training.spotifyPlaylistId ?? undefined}
        title={training.name}
        videoKind={PlayerVideoKind.training}
        autoplay
        noProgress={noProgress}
        onShare={onShare}
        onBookmark={onBookmark}
        onClose={() => {
          // In landscape, closing leaves the route as well as ending playback; in portrait the
          // page stays and the video area returns to the loop.
          if (orientation === 'landscape') routes.pop();
          bloc.add(new PlayLoop());
        }}
        // Every screen showing the training loads it again once the player has gone.
        onVideoPlayed={() => trainingService.reloadTraining(training.id)}
      />
    );
  }
  if (videoStatus === TrainingVideoStateStatus.playingTeaser) {
    // The teaser gets no training id, share, bookmark or close callback, and its playback does not
    // trigger a reload.
    const teaser = video(training, FileType.TEASER);
    return (
      <AppVideoPlayer
        key={videoKey}
        videoUrl={teaser.url}
        videoId={teaser.id}
        title={training.name}
        videoKind={PlayerVideoKind.teaser}
        autoplay
      />
    );
  }
  // Only this resting view sits in the grey container, which is told to keep its colours unless
  // the training is archived; the two playing views above are returned without it.
  const loop = video(training, FileType.LOOP);
  return (
    <GreyColoredContainer keepColors={training.status !== Status.ARCHIVED}>
      <div className="training-video-player">
        {training.isLoopAvailable ? (
          <AppVideoPlayer
            key={videoKey}
            videoUrl={loop.url}
            videoId={loop.id}
            title={training.name}
            videoKind={PlayerVideoKind.loop}
            autoplay
          />
        ) : (
          <TrainingThumbnail training={training} />
        )}
        <div className="training-video-player-start">
          <div className="training-video-player-start-button">
            <AppTrainingPlayButton caption={S.start_training} onClick={() => void startTraining()} />
          </div>
        </div>
      </div>
    </GreyColoredContainer>
  );
}
