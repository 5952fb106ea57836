import { useState } from 'react';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';
import { useBlocState } from '@/platform/bloc/providers';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { SpotifyContentBloc } from '@/presentation/widgets/spotifyControls/library/bloc/SpotifyContentBloc';
import { SpotifyAlbumsList } from '@/presentation/widgets/spotifyControls/library/SpotifyAlbumsList';
import { SpotifyArtistList } from '@/presentation/widgets/spotifyControls/library/SpotifyArtistList';
import { SpotifyItemsList } from '@/presentation/widgets/spotifyControls/library/SpotifyItemsList';
import { SpotifyPlaylistList } from '@/presentation/widgets/spotifyControls/library/SpotifyPlaylistList';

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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          overflowX: 'auto',
          padding: '0 20px 0 10px',
          flex: 'none',
          scrollbarWidth: 'none',
        }}
      >
        {PILLS.map((label, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className="ds-pressable"
              onClick={() => setSelected(index)}
              style={{ flex: 'none', padding: '15px 5px' }}
            >
              <span
                style={{
                  ...AppTextStyles.h13({
                    color: isSelected ? AppColors.ink : AppColors.white,
                    fontWeight: 400,
                  }),
                  display: 'flex',
                  alignItems: 'center',
                  height: 34,
                  padding: '0 12px',
                  boxSizing: 'border-box',
                  borderRadius: 30,
                  whiteSpace: 'nowrap',
                  background: isSelected ? AppColors.white : 'transparent',
                  border: isSelected ? '0.5px solid transparent' : `0.5px solid ${AppColors.plateDark}`,
                }}
              >
                {label()}
              </span>
            </button>
          );
        })}
      </div>
      <div
        role="tabpanel"
        aria-label={PILLS[selected]?.()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {pages[selected]}
      </div>
    </div>
  );
}
