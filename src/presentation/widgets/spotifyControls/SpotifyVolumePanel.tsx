import type { MouseEvent } from 'react';
import { AppSwitch } from '@/designSystem/components/controls/AppSwitch';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';
import { VolumeSlider } from '@/presentation/widgets/spotifyControls/VolumeSlider';
import '@/presentation/widgets/spotifyControls/spotifyControls.css';

type Props = {
  isFullscreen: boolean;
  isSpotifyEnabled: boolean;
  onToggleSpotify: () => void;
  volume: number;
  onVolumeChange: (volume: number) => void;
};

/** A tap on the plate switches Spotify, unless it lands on the slider (or on the switch, which does it itself). */
export function tapOutsideControls(onTap: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest('input, [role="switch"]') !== null) return;
    onTap();
  };
}

/** The volume panel: the Spotify switch and the training's volume, on a dark plate. */
export function SpotifyVolumePanel({
  isFullscreen,
  isSpotifyEnabled,
  onToggleSpotify,
  volume,
  onVolumeChange,
}: Props) {
  return (
    <div
      role="group"
      aria-label={S.a11y_volume_settings}
      onClick={tapOutsideControls(onToggleSpotify)}
      // The panel around its controls is the switch's target too.
      data-hit-area=""
      className="spotify-volume-panel"
      style={{
        height: isFullscreen ? 48 : 40,
        paddingLeft: isFullscreen ? 15 : 10,
        paddingRight: isFullscreen ? 20 : 15,
      }}
    >
      <AppSwitch
        label={S.spotify}
        isOn={isSpotifyEnabled}
        activeColor={AppColors.spotifyGreen}
        scale={0.7}
        onClick={onToggleSpotify}
      />
      <div className="spotify-volume-panel-gap" style={{ width: isFullscreen ? 12 : 8 }} />
      <span className="spotify-volume-panel-label">0</span>
      <VolumeSlider volume={volume} onVolumeChange={onVolumeChange} width={isFullscreen ? undefined : 140} />
      <span className="spotify-volume-panel-label">100</span>
    </div>
  );
}
