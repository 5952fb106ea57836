import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/spotifyControls/spotifyControls.css';

type Props = {
  /** 0 to 100. */
  volume: number;
  /** Gets the new volume as a whole number. */
  onVolumeChange: (volume: number) => void;
  /** Pixels; without it the slider takes the room there is. */
  width?: number;
};

/** The loudness of the training video (not of Spotify), from 0 to 100. */
export function VolumeSlider({ volume, onVolumeChange, width }: Props) {
  return (
    <input
      type="range"
      className="spotify-volume"
      aria-label={S.a11y_training_volume}
      min={0}
      max={100}
      step={1}
      value={volume}
      onChange={(event) => onVolumeChange(Math.trunc(Number(event.target.value)))}
      style={{
        width: width ?? '100%',
        flex: width === undefined ? 1 : 'none',
        ['--fill' as string]: `${volume}%`,
      }}
    />
  );
}
