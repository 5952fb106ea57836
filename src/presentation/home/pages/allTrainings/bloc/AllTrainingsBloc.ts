import { ContentType } from '@/data/api/enums/ContentType';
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

export class FetchAllTrainingsCategoryContent extends FetchCatalogueContent {}
export class ChangeAllTrainingsOrderBy extends ChangeCatalogueOrderBy {}

export class AllTrainingsState extends CatalogueState<Training> {
  get trainings(): readonly Training[] | undefined {
    return this.items;
  }
}

/** Every training but the how-to videos (no category of its own: the search then names all but how-to). */
export const allTrainingsSearch = () =>
  new SearchParams({
    page: 1,
    contentType: [ContentType.TRAINING],
    sortParams: sortBy(OrderBy.newest, SortOrder.desc),
  });

export class AllTrainingsBloc extends CatalogueBloc<Training, AllTrainingsState> {
  constructor(repository: SearchRepository) {
    super(repository, new AllTrainingsState(allTrainingsSearch()));
  }

  protected readItems(answer: TrainingContentPageDTO): Training[] {
    return answer.trainingsPage.map((item) => Training.fromJson(item));
  }
}
