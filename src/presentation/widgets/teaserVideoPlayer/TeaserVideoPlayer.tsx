import { allDeviceOrientations } from '@/platform/orientation/DeviceOrientation';
import { useOrientationControl } from '@/platform/orientation/orientationControl';
import { AppVideoPlayer } from '@/presentation/widgets/appVideoPlayer/AppVideoPlayer';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';

type Props = {
  /** The stream's address; without one the page's `AppVideoBloc` is asked by `videoId`. */
  videoUrl: string | null | undefined;
  videoId: string;
  title: string;
  radius: number;
};

/**
 * The app's player as the detail pages embed it: a teaser that waits for play and reports nothing.
 * Its set-up holds the screen in portrait; playing frees every orientation again, so turning the
 * phone takes it full screen. Needs the page's `AppVideoBloc` and an orientation watcher there.
 */
export function TeaserVideoPlayer({ videoUrl, videoId, title, radius }: Props) {
  const orientation = useOrientationControl();
  // An empty address is no address: asking by the file's id is what a missing one does.
  const given = videoUrl === null || videoUrl === undefined || videoUrl.trim() === '' ? undefined : videoUrl;
  return (
    <div style={{ borderRadius: radius, overflow: 'hidden' }}>
      <AppVideoPlayer
        videoUrl={given}
        videoId={videoId}
        title={title}
        videoKind={PlayerVideoKind.teaser}
        autoplay={false}
        onPlay={() => void orientation.setPreferredOrientations(allDeviceOrientations)}
      />
    </div>
  );
}
