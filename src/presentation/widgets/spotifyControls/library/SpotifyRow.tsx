/*
 * Draws one tappable row from plain props and knows nothing of blocs or of what it stands for, so
 * the list that renders it decides the texts, the highlight and the action. The picture address is
 * picked from the given image sizes, with a grey-box element handed over as the fallback.
 */
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { findImageWithMiddleWidth } from '@/domain/model/spotify/findImageWithMiddleWidth';
import type { SpotifyImage } from '@/domain/model/spotify/SpotifyImage';
import '@/presentation/widgets/spotifyControls/library/spotifyLibrary.css';

type Props = {
  images: readonly SpotifyImage[] | null;
  title: string;
  /**
   * Leaving it out drops the second line altogether; an empty string would still render its
   * element.
   */
  subtitle?: string;
  /** Green, with the speaker, while Spotify plays it. */
  highlighted: boolean;
  /** Track rows sit closer together than the others. */
  dense?: boolean;
  onClick: () => void;
};

function Placeholder() {
  return <div className="spotify-row-placeholder" />;
}

/** One row of the library: its picture, its title (and subtitle); a tap plays it. */
export function SpotifyRow({ images, title, subtitle, highlighted, dense = false, onClick }: Props) {
  // While the row is not highlighted, aria-current becomes undefined, so React omits the attribute
  // instead of writing "false". The speaker icon follows the same flag, which keeps what is seen
  // and what is announced in step.
  return (
    <li className={dense ? 'spotify-row spotify-row--dense' : 'spotify-row'}>
      <button
        type="button"
        className="ds-pressable spotify-row-button"
        aria-current={highlighted || undefined}
        onClick={onClick}
      >
        <span className="spotify-row-picture">
          <NetworkImage url={findImageWithMiddleWidth(images)?.url} placeholder={<Placeholder />} />
        </span>
        <span className="spotify-row-texts">
          <span className="ds-ellipsis spotify-row-text">{title}</span>
          {subtitle !== undefined && <span className="ds-ellipsis spotify-row-text">{subtitle}</span>}
        </span>
        {highlighted && (
          <span className="spotify-row-speaker">
            <AppIcon src="assets/images/speaker_icon.svg" width={15} color={AppColors.spotifyGreen} />
          </span>
        )}
      </button>
    </li>
  );
}
