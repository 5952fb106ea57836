/*
 * Draws a button holding a picture above a one-line name, and leaves the choice of placeholder to
 * the caller. The address and placeholder go straight to NetworkImage, which decides which of the
 * two shows, so the tile keeps no state.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import '@/designSystem/components/thumbnails/thumbnails.css';

/** A 143-wide tile of the home sections: the picture, then the name. */
export function AppSmallTile({
  url,
  placeholder,
  name,
  onClick,
}: {
  url: string | null | undefined;
  placeholder: ReactNode;
  name: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="ds-pressable ds-small-tile" onClick={onClick}>
      <div className="ds-small-tile-picture">
        <NetworkImage url={url} placeholder={placeholder} />
      </div>
      <span className="ds-small-tile-name ds-ellipsis ds-h14 ds-w400">{name}</span>
    </button>
  );
}
