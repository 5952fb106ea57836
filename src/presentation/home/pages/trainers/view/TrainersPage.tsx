/*
 * Shows the trainers as an endless list that can be pulled to refresh. The page provides the bloc;
 * the view connects it to usePagedList, which takes the pages from the state and gives back the
 * callbacks for the next page and for a refresh. These come down to the two events in ask, so the
 * view itself changes no state.
 */
import { useState } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { AppPagedList } from '@/designSystem/components/scrolling/AppPagedList';
import { PullToRefresh } from '@/designSystem/components/scrolling/PullToRefresh';
import { PlaceholderView } from '@/designSystem/views/PlaceholderView';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import {
  FetchTrainers,
  RefreshTrainers,
  TrainersBloc,
  type TrainersState,
} from '@/presentation/home/pages/trainers/bloc/TrainersBloc';
import {
  TrainerListItemsLoading,
  TrainersPageItem,
} from '@/presentation/home/pages/trainers/widgets/TrainersPageItem';
import { ListEndError, PageErrorView } from '@/presentation/home/pages/widgets/PageErrorView';
import { usePagedList, type PagedAnswer } from '@/presentation/home/pages/widgets/usePagedList';
import { useHomeScroll } from '@/presentation/home/view/HomeScroll';
import '@/presentation/home/pages/trainers/widgets/trainersPage.css';
import '@/presentation/home/pages/catalogue/widgets/catalogue.css';

/**
 * As many placeholders as a page has trainers. The bloc's page size is a constant of its own, so a
 * change to one does not reach the other.
 */
const LOADING_ROWS = 10;
// The same across renders, so a new page draws only its own rows.
const renderTrainer = (trainer: Trainer) => <TrainersPageItem trainer={trainer} />;
const TRAINER_SEPARATOR = <hr className="home-trainers-divider" />;

/**
 * The state already has the shape the hook reads, so it is passed on as it is.
 */
const answerOf = (state: TrainersState): PagedAnswer<Trainer> => state;
// Kept across renders: a new key function places every row of the list again.
const trainerKey = (trainer: Trainer) => trainer.id;

/** The trainers, ten a page, as the user scrolls. */
export function TrainersView() {
  const bloc = useBloc(TrainersBloc);
  const scroller = useHomeScroll();
  // Made in the state initialiser, so the same object and callbacks serve each render. They stay
  // bound to the bloc found on the first one.
  const [ask] = useState(() => ({
    next: () => bloc.add(new FetchTrainers()),
    refresh: () => bloc.add(new RefreshTrainers()),
  }));
  const { pages, onNextPage, onRefresh } = usePagedList(TrainersBloc, answerOf, ask);

  // The error takes the whole page while there is nothing else to show. Once trainers have been
  // read, a failure leaves them in place and the list puts its own retry at the end.
  if (pages.failed && pages.items.length === 0) return <PageErrorView onRetry={onNextPage} />;
  const loading = <TrainerListItemsLoading count={LOADING_ROWS} />;
  // The pull gesture and the list get the same scroll element, the one of the home screen, as the
  // list has no scroller of its own here. It may be absent, which PullToRefresh is told as null.
  return (
    <PullToRefresh scrollElement={scroller ?? null} onRefresh={onRefresh}>
      <div className="home-title-bar">
        <h2 className="ds-ellipsis ds-h5">{S.trainers}</h2>
      </div>
      <div className="home-catalogue-list">
        <AppPagedList
          pages={pages}
          onNextPage={onNextPage}
          itemKey={trainerKey}
          renderItem={renderTrainer}
          estimateHeight={121}
          firstPageLoading={loading}
          newPageLoading={loading}
          noItemsFound={<PlaceholderView />}
          firstPageError={(retry) => <ListEndError onRetry={retry} />}
          newPageError={(retry) => <ListEndError onRetry={retry} />}
          separator={TRAINER_SEPARATOR}
          scrollElement={scroller}
          ariaLabel={S.trainers}
        />
      </div>
    </PullToRefresh>
  );
}

/**
 * The bloc is made above the view, so the pages read belong to this page and not to a single
 * render of the list.
 */
export function TrainersPage() {
  const repository = useService(ContentRepository);
  return (
    <MultiProvider provisions={[provideBloc(TrainersBloc, () => new TrainersBloc(repository))]}>
      <TrainersView />
    </MultiProvider>
  );
}
