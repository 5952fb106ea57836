import type { OrderBy } from '@/domain/vocabulary/OrderBy';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class CatalogueEvent extends BlocEvent<'Catalogue'> {}

/** Reads the next page, unless one is in flight or the last is read. Each page's own event extends it. */
export abstract class FetchCatalogueContent extends CatalogueEvent {}

/** Drops the pages read; the list then asks for page 1 again. */
export class RefreshCatalogue extends CatalogueEvent {}

/** Changes the sort; the list then asks for page 1 again. Each sortable page's own event extends it. */
export abstract class ChangeCatalogueOrderBy extends CatalogueEvent {
  constructor(readonly orderBy: OrderBy) {
    super();
  }
}
