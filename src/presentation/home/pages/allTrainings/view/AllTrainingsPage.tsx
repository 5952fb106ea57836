/*
 * Connects the all-trainings bloc to the shared catalogue page and view. The page provides the
 * bloc, and the view inside finds it by its class, so the view needs the page or another provider
 * above it.
 */
import { S } from '@/generated/l10n/S';
import { provideBloc } from '@/platform/bloc/providers';
import {
  AllTrainingsBloc,
  ChangeAllTrainingsOrderBy,
  FetchAllTrainingsCategoryContent,
} from '@/presentation/home/pages/allTrainings/bloc/AllTrainingsBloc';
import { CataloguePage, trainingsConfig } from '@/presentation/home/pages/catalogue/view/CataloguePage';
import { CatalogueView } from '@/presentation/home/pages/catalogue/view/CatalogueView';

/**
 * The events made here must be the ones declared beside this bloc, as they go to it.
 */
const allTrainings = trainingsConfig({
  title: () => S.all_trainings,
  fetchEvent: () => new FetchAllTrainingsCategoryContent(),
  orderEvent: (orderBy) => new ChangeAllTrainingsOrderBy(orderBy),
});

export function AllTrainingsView() {
  return <CatalogueView blocType={AllTrainingsBloc} makeConfig={allTrainings} />;
}

/** The "Treningi" chip: every training but the how-to videos, newest first. */
export function AllTrainingsPage() {
  return (
    <CataloguePage
      provision={(repository) => provideBloc(AllTrainingsBloc, () => new AllTrainingsBloc(repository))}
    >
      <AllTrainingsView />
    </CataloguePage>
  );
}
