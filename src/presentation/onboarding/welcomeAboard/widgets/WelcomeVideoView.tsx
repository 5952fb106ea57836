import { useEffect, useRef, useState } from 'react';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import '@/presentation/onboarding/welcomeAboard/widgets/WelcomeVideoView.css';

type Phase = 'preparing' | 'playing' | 'ended' | 'failed';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Plays with sound when the page may; a page that may not (no tap yet) plays it muted. */
async function start(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') throw error;
    video.muted = true;
    await video.play();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : S.error_occured;
}

/**
 * The welcome video, full screen and cropped to cover it: an HLS stream played as soon as it is
 * ready, a white spinner while it prepares, its error in white when it cannot, and a small reload
 * button once it has ended that plays it again from the start.
 */
export function WelcomeVideoView({ videoUrl }: { videoUrl: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>('preparing');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let released = false;
    let destroyStream: (() => void) | undefined;
    const fail = (text: string) => {
      if (released) return;
      setErrorText(text);
      setPhase('failed');
    };
    if (element.canPlayType(HLS_TYPE) !== '') {
      element.src = videoUrl;
    } else {
      // Chromium plays HLS through Media Source Extensions; the library loads with the first video.
      import('hls.js')
        .then(({ default: Hls }) => {
          if (released) return;
          if (!Hls.isSupported()) {
            fail(S.error_occured);
            return;
          }
          const hls = new Hls();
          destroyStream = () => hls.destroy();
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(data.error?.message ?? data.details);
          });
          hls.loadSource(videoUrl);
          hls.attachMedia(element);
        })
        .catch((error: unknown) => fail(messageOf(error)));
    }
    return () => {
      released = true;
      destroyStream?.();
      element.removeAttribute('src');
    };
  }, [videoUrl]);

  const fail = (text: string) => {
    setErrorText(text);
    setPhase('failed');
  };
  const playFromStart = () => {
    const element = video.current;
    if (element === null) return;
    element.currentTime = 0;
    setPhase('playing');
    start(element).catch((error: unknown) => fail(messageOf(error)));
  };

  return (
    <div className="welcome-video">
      <video
        ref={video}
        className="welcome-video-surface"
        playsInline
        preload="auto"
        aria-hidden="true"
        onCanPlay={(event) => {
          if (phase !== 'preparing') return;
          setPhase('playing');
          start(event.currentTarget).catch((error: unknown) => fail(messageOf(error)));
        }}
        onEnded={() => setPhase('ended')}
        onError={(event) => fail(event.currentTarget.error?.message || S.error_occured)}
      />
      {phase === 'preparing' && (
        <div className="welcome-video-centre">
          <AppCircularProgressIndicator
            radius={12}
            strokeWidth={2.3}
            color={AppColors.white}
            label={S.loading_data}
          />
        </div>
      )}
      {phase === 'failed' && (
        <div className="welcome-video-centre">
          <p className="welcome-video-error ds-h14">{errorText}</p>
        </div>
      )}
      {phase === 'ended' && (
        <button
          type="button"
          className="ds-pressable ds-hit welcome-video-reload"
          aria-label={S.play_again}
          onClick={playFromStart}
        >
          <AppIcon src="assets/images/reload_icon.svg" width={16} color={AppColors.ink} />
        </button>
      )}
    </div>
  );
}
