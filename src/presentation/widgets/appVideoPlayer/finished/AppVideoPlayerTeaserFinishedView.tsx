import { S } from '@/generated/l10n/S';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { FinishedActionButton } from '@/presentation/widgets/appVideoPlayer/finished/FinishedActionButton';

/** The end of a teaser: play it again from its start. */
export function AppVideoPlayerTeaserFinishedView({ player }: { player: PlatformVideoPlayer }) {
  const replay = async () => {
    await player.seekTo(0);
    await player.play();
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 10,
      }}
    >
      <FinishedActionButton label={S.current.replay} onTap={() => void replay()}>
        {S.current.replay}
      </FinishedActionButton>
    </div>
  );
}
