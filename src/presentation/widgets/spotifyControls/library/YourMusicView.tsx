/*
 * Switches between four lists of the user's library with a row of pills. One local index drives
 * the highlighted pill, the panel's accessible name and the page shown, while the lists themselves
 * come from the content bloc and the playing item from the controls bloc.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n/S';
import { useBlocState } from '@/platform/bloc/providers';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { SpotifyContentBloc } from '@/presentation/widgets/spotifyControls/library/bloc/SpotifyContentBloc';
import { SpotifyAlbumsList } from '@/presentation/widgets/spotifyControls/library/SpotifyAlbumsList';
import { SpotifyArtistList } from '@/presentation/widgets/spotifyControls/library/SpotifyArtistList';
import { SpotifyItemsList } from '@/presentation/widgets/spotifyControls/library/SpotifyItemsList';
import { SpotifyPlaylistList } from '@/presentation/widgets/spotifyControls/library/SpotifyPlaylistList';
import '@/presentation/widgets/spotifyControls/library/spotifyLibrary.css';

/**
 * The order must match the pages array below, since both are read with the same index: 2 is the
 * playlists pill and also the playlists page. Each entry is a function so that its text is looked
 * up at render time, not once when the module loads.
 */
const PILLS = [
  () => S.spotify_my_favorite,
  () => S.spotify_my_albums,
  () => S.spotify_my_playlists,
  () => S.spotify_my_artists,
] as const;

/** The user's library in four pills; only a tap on a pill changes the page, a swipe does not. */
export function YourMusicView() {
  const [selected, setSelected] = useState(0);
  const content = useBlocState(SpotifyContentBloc);
  const { currentlyPlaying } = useBlocState(SpotifyControlsBloc);
  // Building these elements does not render them; React mounts only the one placed in the panel.
  // Changing the pill therefore unmounts the old list, and any state inside it is lost. A new page
  // needs a pill at the same position.
  const pages = [
    <SpotifyItemsList key="tracks" items={content.mySavedTracks} currentlyPlaying={currentlyPlaying} />,
    <SpotifyAlbumsList key="albums" albums={content.myAlbums} currentlyPlaying={currentlyPlaying} />,
    <SpotifyPlaylistList
      key="playlists"
      playlists={content.myPlaylists}
      currentlyPlaying={currentlyPlaying}
    />,
    <SpotifyArtistList key="artists" artists={content.myArtists} currentlyPlaying={currentlyPlaying} />,
  ];
  return (
    <div className="your-music">
      <div role="tablist" className="your-music-pills">
        {PILLS.map((label, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className="ds-pressable your-music-tab"
              onClick={() => setSelected(index)}
            >
              <span className="ds-h13 ds-w400 your-music-pill">{label()}</span>
            </button>
          );
        })}
      </div>
      <div role="tabpanel" aria-label={PILLS[selected]?.()} className="your-music-panel">
        {pages[selected]}
      </div>
    </div>
  );
}
