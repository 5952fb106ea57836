import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/spotifyControls/library/spotifyLibrary.css';

/** Holds its content in the middle of the page of a list. */
export function SpotifyCentered({ children }: { children: ReactNode }) {
  return <div className="spotify-centered">{children}</div>;
}

/** The one centred line of a list with nothing to show. */
export function SpotifyEmptyList() {
  return (
    <SpotifyCentered>
      <p className="ds-h13 spotify-empty-list-text">{S.no_items}</p>
    </SpotifyCentered>
  );
}
