/*
 * Shows the yoga category through the shared catalogue: the page provides a YogaBloc built on the
 * repository it is handed, and the view inside it reads that bloc with the yoga configuration.
 */
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { provideBloc } from '@/platform/bloc/providers';
import { CataloguePage, trainingsConfig } from '@/presentation/home/pages/catalogue/view/CataloguePage';
import { CatalogueView } from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  YogaBloc,
  ChangeYogaOrderBy,
  FetchYogaCategoryContent,
} from '@/presentation/home/pages/yoga/bloc/YogaBloc';

const yoga = trainingsConfig({
  // A function, so the name is read on each call instead of being fixed here.
  title: () => ContentCategory.YOGA.translatedName,
  fetchEvent: () => new FetchYogaCategoryContent(),
  orderEvent: (orderBy) => new ChangeYogaOrderBy(orderBy),
});

export function YogaView() {
  return <CatalogueView blocType={YogaBloc} makeConfig={yoga} />;
}

export function YogaPage() {
  return (
    <CataloguePage provision={(repository) => provideBloc(YogaBloc, () => new YogaBloc(repository))}>
      <YogaView />
    </CataloguePage>
  );
}
