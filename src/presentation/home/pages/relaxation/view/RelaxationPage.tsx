/*
 * Shows the RELAXATION trainings through the shared catalogue page. The config supplies the title
 * and the events to fetch and to sort; the page builds the bloc that receives them, and the view
 * finds it by its type.
 */
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { provideBloc } from '@/platform/bloc/providers';
import { CataloguePage, trainingsConfig } from '@/presentation/home/pages/catalogue/view/CataloguePage';
import { CatalogueView } from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  RelaxationBloc,
  ChangeRelaxationOrderBy,
  FetchRelaxationCategoryContent,
} from '@/presentation/home/pages/relaxation/bloc/RelaxationBloc';

/**
 * Title and events are functions: the translated name is read on call, and every fetch or sort
 * gets a new event object.
 */
const relaxation = trainingsConfig({
  title: () => ContentCategory.RELAXATION.translatedName,
  fetchEvent: () => new FetchRelaxationCategoryContent(),
  orderEvent: (orderBy) => new ChangeRelaxationOrderBy(orderBy),
  animated: true,
});

export function RelaxationView() {
  return <CatalogueView blocType={RelaxationBloc} makeConfig={relaxation} />;
}

export function RelaxationPage() {
  return (
    <CataloguePage
      provision={(repository) => provideBloc(RelaxationBloc, () => new RelaxationBloc(repository))}
    >
      <RelaxationView />
    </CataloguePage>
  );
}
