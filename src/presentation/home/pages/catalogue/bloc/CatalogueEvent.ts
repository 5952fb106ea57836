import { BlocEvent } from '@/platform/bloc/Bloc';
import type { OrderBy } from '@/domain/vocabulary/OrderBy';

export abstract class CatalogueEvent extends BlocEvent<'Catalogue'> {}

/** Fetches one page (the first is 1). Each page's own event extends it. */
export abstract class FetchCatalogueContent extends CatalogueEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Changes the sort; the list then asks for page 1 again. Each sortable page's own event extends it. */
export abstract class ChangeCatalogueOrderBy extends CatalogueEvent {
  constructor(readonly orderBy: OrderBy) {
    super();
  }
}
