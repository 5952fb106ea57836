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

export class FetchYogaCategoryContent extends FetchCatalogueContent {}
export class ChangeYogaOrderBy extends ChangeCatalogueOrderBy {}

export class YogaState extends CatalogueState<Training> {
  get trainings(): readonly Training[] | undefined {
    return this.items;
  }
}

export const yogaSearch = () =>
  new SearchParams({
    page: 1,
    contentCategories: [ContentCategory.YOGA],
    sortParams: sortBy(OrderBy.newest, SortOrder.desc),
  });

export class YogaBloc extends CatalogueBloc<Training, YogaState> {
  constructor(repository: SearchRepository) {
    super(repository, new YogaState(yogaSearch()));
  }

  protected readItems(answer: TrainingContentPageDTO): Training[] {
    return answer.trainingsPage.map((item) => Training.fromJson(item));
  }
}
