/*
 * Puts a tab header over one panel and chooses what the panel holds from two sources: the load
 * status of the content bloc and the locally selected tab index. Loading wins over the tab choice,
 * so the spinner replaces either page. What Spotify plays now comes from the separate controls
 * bloc and is passed down for highlighting.
 */
import { useState, type ReactNode } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';
import { useBlocState } from '@/platform/bloc/providers';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { SpotifyContentBloc } from '@/presentation/widgets/spotifyControls/library/bloc/SpotifyContentBloc';
import { SpotifyCentered } from '@/presentation/widgets/spotifyControls/library/SpotifyEmptyList';
import { SpotifyItemsList } from '@/presentation/widgets/spotifyControls/library/SpotifyItemsList';
import { YourMusicView } from '@/presentation/widgets/spotifyControls/library/YourMusicView';
import '@/presentation/widgets/spotifyControls/library/spotifyLibrary.css';

type Props = {
  /** The training's Spotify playlist; without one only the library's tab is shown. */
  playlistId: string | null;
  /** Shown at the right end of the header (the landscape view's switch). */
  headerEnd?: ReactNode;
};

/** The tabs of the library view: the training's playlist (when it has one) and the user's music. */
export function SpotifyTabSet({ playlistId, headerEnd }: Props) {
  // Only the loading status hides the pages. After a failure they are still rendered, so the lists
  // that did load stay usable and a null one shows its empty line.
  const content = useBlocState(SpotifyContentBloc);
  const { currentlyPlaying } = useBlocState(SpotifyControlsBloc);
  // The labels double as React keys, so they must differ from each other. With a playlist, index 0
  // is the playlist and 1 the user's music; without one, index 0 is the user's music.
  const tabs = [...(playlistId === null ? [] : [S.korvalis_playlist]), S.your_music];
  const [selected, setSelected] = useState(0);
  // Index 0 alone is not enough, because it means the user's music when there is no playlist. The
  // page that is not chosen is unmounted, so the pill picked in YourMusicView starts over when the
  // user comes back to its tab.
  const showsPlaylist = playlistId !== null && selected === 0;
  return (
    <div className="spotify-tab-set">
      <div className="spotify-tab-set-header">
        <div className="spotify-tab-set-rule" />
        <div role="tablist" className="spotify-tab-set-tabs">
          {tabs.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className="ds-pressable spotify-tab-set-tab"
              onClick={() => setSelected(index)}
            >
              {label}
            </button>
          ))}
        </div>
        {headerEnd !== undefined && <div className="spotify-tab-set-end">{headerEnd}</div>}
      </div>
      <div role="tabpanel" aria-label={tabs[selected]} className="spotify-tab-set-panel">
        {content.status === StateStatus.loading ? (
          <SpotifyCentered>
            <AppCircularProgressIndicator
              radius={12}
              strokeWidth={2.3}
              duration={900}
              color={AppColors.white}
              label={S.loading_data}
            />
          </SpotifyCentered>
        ) : showsPlaylist ? (
          <SpotifyItemsList items={content.korvalisPlaylistItems} currentlyPlaying={currentlyPlaying} />
        ) : (
          <YourMusicView />
        )}
      </div>
    </div>
  );
}
