import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import type { SpotifyImage } from '@/domain/model/spotify/SpotifyImage';
import { findImageWithMiddleWidth } from '@/domain/model/spotify/findImageWithMiddleWidth';

type Props = {
  images: readonly SpotifyImage[] | null;
  title: string;
  subtitle?: string;
  /** Green, with the speaker, while Spotify plays it. */
  highlighted: boolean;
  /** Track rows sit closer together than the others. */
  dense?: boolean;
  onTap: () => void;
};

const PICTURE = 48;

function Placeholder() {
  return <div style={{ width: '100%', height: '100%', background: AppColors.plateDark }} />;
}

/** One row of the library: its picture, its title (and subtitle); a tap plays it. */
export function SpotifyRow({ images, title, subtitle, highlighted, dense = false, onTap }: Props) {
  const color = highlighted ? AppColors.spotifyGreen : AppColors.secondary;
  const text = { fontSize: 14, fontWeight: 400, letterSpacing: -0.13, color, margin: 0 } as const;
  return (
    <li style={{ listStyle: 'none', padding: dense ? 0 : '7px 0' }}>
      <button
        type="button"
        className="ds-pressable"
        aria-current={highlighted || undefined}
        onClick={onTap}
        style={{
          width: '100%',
          minHeight: 56,
          padding: '4px 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          boxSizing: 'border-box',
        }}
      >
        <span style={{ width: PICTURE, height: PICTURE, flex: 'none', overflow: 'hidden' }}>
          <NetworkImage url={findImageWithMiddleWidth(images)?.url} placeholder={<Placeholder />} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span className="ds-ellipsis" style={text}>
            {title}
          </span>
          {subtitle !== undefined && (
            <span className="ds-ellipsis" style={text}>
              {subtitle}
            </span>
          )}
        </span>
        {highlighted && (
          <span style={{ display: 'flex', paddingRight: 15 }}>
            <AppIcon src="assets/images/speaker_icon.svg" width={15} color={AppColors.spotifyGreen} />
          </span>
        )}
      </button>
    </li>
  );
}
