import { useState, useSyncExternalStore } from 'react';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppPagedList } from '@/designSystem/components/scrolling/AppPagedList';
import { PagingController } from '@/designSystem/components/scrolling/PagingController';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { AppThumbnailMediumLoading } from '@/designSystem/components/thumbnails/AppThumbnailLoading';
import { AppImages } from '@/designSystem/foundations/AppImages';
import { AppIcon, AppPicture } from '@/designSystem/foundations/AppIcon';
import { PLAYLIST_TRAININGS_PAGE_SIZE } from '@/data/repository/PlaylistRepository';
import type { Training } from '@/domain/model/training/Training';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { MyListDetailsBloc } from '@/presentation/myListDetails/bloc/MyListDetailsBloc';
import {
  FetchTrainings,
  RemoveTraining,
  ToggleEditState,
} from '@/presentation/myListDetails/bloc/MyListDetailsEvent';
import { MyListDetailsStateStatus as Status } from '@/presentation/myListDetails/bloc/MyListDetailsState';
import { ListAppBar } from '@/presentation/widgets/listAppBar/ListAppBar';
import { ListErrorView } from '@/presentation/widgets/listErrorView/ListErrorView';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/myListDetails/view/myListDetails.css';

const BIN = 'assets/images/bin.svg';

/** One list's trainings: open one, or take trainings out of the list in the edit state. */
export function MyListDetailsView({
  title,
  refreshPlaylistList,
}: {
  title: string;
  refreshPlaylistList: () => void;
}) {
  const bloc = useBloc(MyListDetailsBloc);
  const state = useBlocState(MyListDetailsBloc);
  const routes = useAppRoutes();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Listening from the start: the list asks for its first page in an effect that runs before this one's.
  const [controller] = useState(() => {
    const paging = new PagingController<Training>(1);
    paging.addPageRequestListener((page) => bloc.add(new FetchTrainings(page)));
    return paging;
  });
  const listed = useSyncExternalStore(controller.subscribe, controller.getSnapshot).items.length;
  useBlocListener(
    MyListDetailsBloc,
    (current) => {
      switch (current.status) {
        case Status.loadingTrainingsSucceeded: {
          const page = current.trainings ?? [];
          if (page.length >= PLAYLIST_TRAININGS_PAGE_SIZE) controller.appendPage(page, current.page + 1);
          else controller.appendLastPage(page);
          break;
        }
        case Status.removingTrainingSucceeded:
          void controller.refresh();
          refreshPlaylistList();
          break;
        case Status.failure:
          showErrorSnackBar(current.error);
          if (controller.value.requestedKey !== undefined && controller.value.items.length > 0)
            controller.setError();
          break;
        default:
          break;
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  if (state.status === Status.failure && (state.trainings ?? []).length === 0 && listed === 0)
    return <AppScaffold body={<ListErrorView onRetry={() => bloc.add(new FetchTrainings(1))} />} />;

  const editing = state.isEditState;
  return (
    <AppScaffold
      topBar={
        <ListAppBar
          title={title}
          action={
            <button
              type="button"
              className="ds-pressable ds-h14 ds-w400 my-list-details-toggle"
              onClick={() => bloc.add(new ToggleEditState())}
            >
              {editing ? S.current.close : S.current.edit}
            </button>
          }
        />
      }
      body={
        <div ref={setScroller} className="my-list-details">
          <AppPagedList
            controller={controller}
            itemKey={(training) => training.id}
            renderItem={(training) => (
              <div className="my-list-details-row">
                <div className="my-list-details-row-thumbnail">
                  <AppThumbnailMedium
                    model={AppThumbnailMediumModel.fromTraining(training)}
                    onClick={editing ? undefined : () => routes.showTraining(training.id)}
                  />
                </div>
                {editing && (
                  <button
                    type="button"
                    className="ds-pressable ds-hit my-list-details-bin"
                    aria-label={S.remove_training_named(training.name)}
                    onClick={() => bloc.add(new RemoveTraining(training))}
                  >
                    <AppIcon src={BIN} width={18} />
                  </button>
                )}
              </div>
            )}
            estimateHeight={100}
            firstPageLoading={<AppThumbnailMediumLoading count={10} />}
            newPageLoading={<AppThumbnailMediumLoading count={10} />}
            noItemsFound={<EmptyList onExplore={() => routes.showHome()} />}
            newPageError={() => null}
            scrollElement={scroller}
            ariaLabel={title}
          />
        </div>
      }
    />
  );
}

function EmptyList({ onExplore }: { onExplore: () => void }) {
  return (
    <div className="my-list-details-empty">
      <AppPicture src={AppImages.thumbnails} width={184} height={85} />
      <h2 className="ds-h10 my-list-details-empty-title">{S.current.nothing_here_yet}</h2>
      <p className="ds-h14 ds-w400 my-list-details-empty-text">
        {S.current.go_to_explore_page_and_find_something}
      </p>
      <AppButtonSmall label={S.current.explore} onClick={onExplore} />
    </div>
  );
}
