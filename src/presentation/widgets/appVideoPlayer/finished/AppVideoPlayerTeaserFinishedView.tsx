/*
 * Offers one button that rewinds the given player and starts it directly, with no state holder in
 * between.
 */
import { S } from '@/generated/l10n/S';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { FinishedActionButton } from '@/presentation/widgets/appVideoPlayer/finished/FinishedActionButton';
import '@/presentation/widgets/appVideoPlayer/finished/finishedViews.css';

/** The end of a teaser: play it again from its start. */
export function AppVideoPlayerTeaserFinishedView({ player }: { player: PlatformVideoPlayer }) {
  const replay = async () => {
    // Awaited so that playback starts from 0; if the seek rejects, play is not called.
    await player.seekTo(0);
    await player.play();
  };
  return (
    <div className="teaser-finished-view">
      <FinishedActionButton label={S.replay} onClick={() => void replay()}>
        {S.replay}
      </FinishedActionButton>
    </div>
  );
}
