/*
 * Draws the lists held in the state of `MyListsBloc` and turns taps into bloc events or route
 * changes. The state selects one of three results: an error view with a retry, loading
 * placeholders, or the tiles with the creation entry. The details and creation routes both receive
 * `refresh`, which puts a new `FetchPlaylists` into the bloc, so what changes there comes back
 * through the same state. The edit state swaps opening for deleting, and a guest can neither open
 * nor create a list.
 */
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { AppThumbnailCategory } from '@/designSystem/components/thumbnails/AppThumbnailCategory';
import { AppThumbnailMediumLoading } from '@/designSystem/components/thumbnails/AppThumbnailLoading';
import { AppIcon, AppPicture } from '@/designSystem/foundations/AppIcon';
import { AppImages } from '@/designSystem/foundations/AppImages';
import { cx } from '@/designSystem/foundations/cx';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import { PlaylistType } from '@/domain/vocabulary/PlaylistType';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { MyListsBloc } from '@/presentation/myTrainings/myLists/bloc/MyListsBloc';
import { DeletePlaylist, FetchPlaylists } from '@/presentation/myTrainings/myLists/bloc/MyListsEvent';
import { MyListStateStatus } from '@/presentation/myTrainings/myLists/bloc/MyListsState';
import { ListErrorView } from '@/presentation/widgets/listErrorView/ListErrorView';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/myTrainings/myLists/view/myLists.css';

/** A list can hold at most this many lists on screen; the creation entry goes at that count. */
const MAX_LISTS = 20;
const BIN = 'assets/images/bin.svg';

/** The lists page: the lists as tiles, the bins of the edit state, and the creation entry. */
export function MyListsView({ isGuest }: { isGuest: boolean }) {
  const bloc = useBloc(MyListsBloc);
  const state = useBlocState(MyListsBloc);
  const routes = useAppRoutes();
  // The condition matches the change into failure, so a further state that is still failed shows
  // no second message. With tiles on screen this message is the one sign of the failure, because
  // the error view below needs an empty list.
  useBlocListener(
    MyListsBloc,
    (current) => showErrorSnackBar(current.error),
    (previous, current) => previous.status !== current.status && current.status === MyListStateStatus.failure,
  );
  const refresh = () => bloc.add(new FetchPlaylists(1));
  const playlists = state.playlists ?? [];

  // Lists that are not loaded yet count as empty here. When some are held, a failure leaves them
  // on screen instead of replacing them.
  if (state.status === MyListStateStatus.failure && playlists.length === 0)
    return <ListErrorView onRetry={refresh} />;
  if (state.status === MyListStateStatus.loadingPlaylists)
    return (
      <div className="my-lists-loading" aria-busy="true">
        <AppThumbnailMediumLoading count={20} />
      </div>
    );

  // Unknown lists count as 19, which is below the limit, so the entry shows until a count is
  // known. With 19 lists it still shows, with 20 it hides, and the edit state hides it at any
  // count.
  const creationShown = (state.playlists?.length ?? MAX_LISTS - 1) < MAX_LISTS && !state.isEditState;
  const open = (playlist: Playlist) => {
    if (state.isEditState || isGuest) return;
    routes.showMyListDetails(playlist, refresh);
  };
  return (
    <div className="my-lists">
      <ul className="my-lists-list">
        {playlists.map((playlist, index) => (
          <li key={`${playlist.id}-${index}`} className="my-lists-row">
            <AppThumbnailCategory
              thumbnailUrl={playlist.thumbnailUrl}
              fallback={
                <AppPicture src={AppImages.playlistTemplate} fit="cover" width="100%" height="100%" />
              }
              title={playlist.translatedTitle}
              subtitle={`${playlist.trainingsCount} ${PluralRulesHelper.videosCount(playlist.trainingsCount)}`}
              onClick={() => open(playlist)}
            />
            {state.isEditState && playlist.type !== PlaylistType.def && (
              <button
                type="button"
                className="ds-pressable ds-hit my-lists-bin"
                aria-label={S.delete_list_named(playlist.translatedTitle)}
                onClick={() => {
                  // Asks the bloc at the moment of the tap instead of using the rendered `state`,
                  // so a tap that comes while a removal is running is dropped.
                  if (bloc.state.status !== MyListStateStatus.removingPlaylist)
                    bloc.add(new DeletePlaylist(playlist.id));
                }}
              >
                <AppIcon src={BIN} width={18} />
              </button>
            )}
          </li>
        ))}
      </ul>
      {!isGuest && (
        <button
          type="button"
          className={cx(
            'ds-pressable ds-h13 ds-w400 my-lists-create ds-motion',
            !creationShown && 'my-lists-create--hidden',
          )}
          aria-hidden={!creationShown || undefined}
          tabIndex={creationShown ? undefined : -1}
          onClick={() => {
            // The hidden button stays in the page with just a class, so the handler has to check
            // again; `tabIndex` and `aria-hidden` alone would not stop a click.
            if (creationShown) routes.showMyListCreation(refresh);
          }}
        >
          {S.create_new_plus}
        </button>
      )}
    </div>
  );
}
