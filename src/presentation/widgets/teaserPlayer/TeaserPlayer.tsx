import { useEffect, useRef, useState } from 'react';
import { attachVideoStream } from '@/platform/videoStream/attachVideoStream';
import { useTeaserStreamSource } from '@/presentation/widgets/teaserPlayer/TeaserStreamSource';
import '@/presentation/widgets/teaserPlayer/teaserPlayer.css';

type Props = {
  /** The stream's address; when absent or empty the page's stream source is asked by `videoId`. */
  streamUrl: string | null | undefined;
  videoId: string;
  title: string;
  radius: number;
};

/**
 * A teaser in place, with the browser's own controls; it never starts by itself and reports no
 * progress. Stands in for the app's full player on the detail pages.
 */
export function TeaserPlayer({ streamUrl, videoId, title, radius }: Props) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const source = useTeaserStreamSource();
  const given = streamUrl === null || streamUrl === undefined || streamUrl === '' ? null : streamUrl;
  const [asked, setAsked] = useState<{ videoId: string; url: string | null } | undefined>(undefined);
  const url = given ?? (asked?.videoId === videoId ? asked.url : null);

  useEffect(() => {
    if (given !== null) return;
    let current = true;
    source.streamAddress(videoId).then(
      (address) => current && setAsked({ videoId, url: address }),
      () => current && setAsked({ videoId, url: null }),
    );
    return () => {
      current = false;
    };
  }, [given, source, videoId]);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null || url === null) return;
    let detach: (() => void) | undefined;
    let current = true;
    void attachVideoStream(video, url).then((release) => {
      if (current) detach = release;
      else release();
    });
    return () => {
      current = false;
      detach?.();
    };
  }, [url]);

  return (
    <div className="teaser-player" style={{ borderRadius: radius }}>
      <video
        ref={videoRef}
        className="teaser-player-video"
        controls
        playsInline
        preload="metadata"
        aria-label={title}
      />
    </div>
  );
}
