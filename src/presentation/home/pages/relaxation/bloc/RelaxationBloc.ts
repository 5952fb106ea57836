import { ContentCategory } from '@/data/api/enums/ContentCategory';
import { OrderBy } from '@/data/api/enums/OrderBy';
import { SortOrder } from '@/data/api/enums/SortOrder';
import type { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import { SearchParams } from '@/domain/model/search/SearchParams';
import { Training } from '@/domain/model/training/Training';
import {
  CatalogueBloc,
  sortBy,
  type SearchRepository,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueBloc';
import {
  ChangeCatalogueOrderBy,
  FetchCatalogueContent,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import { CatalogueState } from '@/presentation/home/pages/catalogue/bloc/CatalogueState';

export class FetchRelaxationCategoryContent extends FetchCatalogueContent {}
export class ChangeRelaxationOrderBy extends ChangeCatalogueOrderBy {}

export class RelaxationState extends CatalogueState<Training> {
  get trainings(): readonly Training[] | undefined {
    return this.items;
  }
}

export const relaxationSearch = () =>
  new SearchParams({
    page: 1,
    contentCategories: [ContentCategory.RELAXATION],
    sortParams: sortBy(OrderBy.newest, SortOrder.desc),
  });

export class RelaxationBloc extends CatalogueBloc<Training, RelaxationState> {
  constructor(repository: SearchRepository) {
    super(repository, new RelaxationState(relaxationSearch()));
  }

  protected readItems(answer: TrainingContentPageDTO): Training[] {
    return answer.trainingsPage.map((item) => Training.fromJson(item));
  }
}
