/*
 * Draws one list's trainings with an edit toggle in the bar, and sends each tap on as an event or
 * a route. State flows down from a MyListDetailsBloc that has to be provided above this view; the
 * view adds events and never changes the state itself. Reading pages goes through fetchNext,
 * handed to the paged list and to the retry of the error screen. Status changes are handled apart
 * from drawing, in a listener that refreshes the caller's lists or shows a snack bar.
 */
import { useCallback, useState } from 'react';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppPagedList } from '@/designSystem/components/scrolling/AppPagedList';
import { AppThumbnailMediumLoading } from '@/designSystem/components/thumbnails/AppThumbnailLoading';
import {
  AppThumbnailMedium,
  MEDIUM_ROW_HEIGHT,
} from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { AppIcon, AppPicture } from '@/designSystem/foundations/AppIcon';
import { AppImages } from '@/designSystem/foundations/AppImages';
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
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const trainingKey = (training: Training) => training.id;

/** One list's trainings: open one, or take trainings out of the list in the edit state. */
export function MyListDetailsView({
  title,
  refreshPlaylistList,
}: {
  title: string;
  /**
   * Called after a removal has succeeded, not when it is merely asked for or has failed.
   */
  refreshPlaylistList: () => void;
}) {
  const bloc = useBloc(MyListDetailsBloc);
  const state = useBlocState(MyListDetailsBloc);
  const routes = useAppRoutes();
  // Held in state rather than in a ref: once the div mounts, setting it renders again and hands
  // the element to the paged list, which gets null on the first render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The outer arrow is the state's initialiser and the inner one the stored function, so fetchNext
  // keeps one identity for the life of the view.
  const [fetchNext] = useState(() => () => bloc.add(new FetchTrainings()));
  // Only a change of status counts. Toggling the edit state after a failure keeps the failure
  // status, so the snack bar does not come up again; a retried fetch passes through
  // loadingTrainings first, so a second failure is reported.
  useBlocListener(
    MyListDetailsBloc,
    (current) => {
      // The state holder has dropped its pages: the list reads them again from page 1.
      if (current.status === Status.removingTrainingSucceeded) refreshPlaylistList();
      else if (current.status === Status.failure) showErrorSnackBar(current.error);
    },
    (previous, current) => previous.status !== current.status,
  );

  // In the edit state a row loses its click handler and gains the bin, so tapping the thumbnail no
  // longer opens the training.
  const editing = state.isEditState;
  // The same across renders while the edit state stays, so a new page draws only its own rows.
  const renderTraining = useCallback(
    (training: Training) => (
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
    ),
    [editing, routes, bloc],
  );

  const { pages } = state;
  // The error screen replaces the list only when no row has been read. If a later page fails, the
  // rows stay, newPageError draws nothing and the snack bar alone tells of it. A failed removal
  // does not touch pages.failed, so it cannot lead here.
  if (pages.failed && pages.items.length === 0)
    return <AppScaffold body={<ListErrorView onRetry={fetchNext} />} />;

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
              {editing ? S.close : S.edit}
            </button>
          }
        />
      }
      body={
        <div ref={setScroller} className="my-list-details">
          <AppPagedList
            pages={pages}
            onNextPage={fetchNext}
            itemKey={trainingKey}
            renderItem={renderTraining}
            estimateHeight={MEDIUM_ROW_HEIGHT}
            rowHeight={MEDIUM_ROW_HEIGHT}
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

/**
 * Stands in for the rows of a list without trainings. The way to the home screen comes in as
 * onExplore, so this component needs no routes of its own.
 */
function EmptyList({ onExplore }: { onExplore: () => void }) {
  return (
    <div className="my-list-details-empty">
      <AppPicture src={AppImages.thumbnails} width={184} height={85} />
      <h2 className="ds-h10 my-list-details-empty-title">{S.nothing_here_yet}</h2>
      <p className="ds-h14 ds-w400 my-list-details-empty-text">{S.go_to_explore_page_and_find_something}</p>
      <AppButtonSmall label={S.explore} onClick={onExplore} />
    </div>
  );
}
