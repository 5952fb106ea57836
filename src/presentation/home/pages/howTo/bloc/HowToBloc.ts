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

export class FetchHowToCategoryContent extends FetchCatalogueContent {}
export class ChangeHowToOrderBy extends ChangeCatalogueOrderBy {}

export class HowToState extends CatalogueState<Training> {
  get trainings(): readonly Training[] | undefined {
    return this.items;
  }
}

export const howToSearch = () =>
  new SearchParams({
    page: 1,
    contentCategories: [ContentCategory.HOW_TO],
    sortParams: sortBy(OrderBy.newest, SortOrder.desc),
  });

export class HowToBloc extends CatalogueBloc<Training, HowToState> {
  constructor(repository: SearchRepository) {
    super(repository, new HowToState(howToSearch()));
  }

  protected readItems(answer: TrainingContentPageDTO): Training[] {
    return answer.trainingsPage.map((item) => Training.fromJson(item));
  }
}
