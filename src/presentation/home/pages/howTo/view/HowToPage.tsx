/*
 * Shows the HOW_TO trainings through the shared catalogue page. The page builds the bloc from the
 * repository that CataloguePage passes in, and the view below it finds that bloc by its type.
 */
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { provideBloc } from '@/platform/bloc/providers';
import { CataloguePage, trainingsConfig } from '@/presentation/home/pages/catalogue/view/CataloguePage';
import { CatalogueView } from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  HowToBloc,
  ChangeHowToOrderBy,
  FetchHowToCategoryContent,
} from '@/presentation/home/pages/howTo/bloc/HowToBloc';

/**
 * The title is a function, so the translated name is read when it is called, not when this module
 * loads.
 */
const howTo = trainingsConfig({
  title: () => ContentCategory.HOW_TO.translatedName,
  fetchEvent: () => new FetchHowToCategoryContent(),
  orderEvent: (orderBy) => new ChangeHowToOrderBy(orderBy),
});

export function HowToView() {
  return <CatalogueView blocType={HowToBloc} makeConfig={howTo} />;
}

export function HowToPage() {
  return (
    <CataloguePage provision={(repository) => provideBloc(HowToBloc, () => new HowToBloc(repository))}>
      <HowToView />
    </CataloguePage>
  );
}
