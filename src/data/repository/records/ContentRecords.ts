import { ContentShareLinkDTO } from '@/data/api/dto/contentShareLink/ContentShareLinkDTO';
import { DashboardResultsDto } from '@/data/api/dto/dashboard/DashboardResultsDto';
import { DashboardSearchCriteriaDTO } from '@/data/api/dto/dashboard/DashboardSearchCriteriaDTO';
import { SearchStatsDTO } from '@/data/api/dto/search/SearchStatsDTO';
import { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import { readWire } from '@/data/api/readWire';
import { dashboardResultsFromDto } from '@/data/repository/records/dashboardResultsFromDto';
import { searchParamsToDto } from '@/data/repository/records/searchParamsToDto';
import { searchResultsFromDto } from '@/data/repository/records/searchResultsFromDto';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import { SeriesDocuments } from '@/domain/model/series/SeriesDocuments';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { TrainerContent } from '@/domain/model/trainer/TrainerContent';
import { Training } from '@/domain/model/training/Training';
import { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';
import { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import { FileType } from '@/domain/vocabulary/FileType';

/** The readers of `ContentRepository`, loaded with their records at the repository's first call. */

export { FileType };

/** The body of a share-link request for one piece of content. */
export const shareLinkRequest = (type: ContentType, id: string) =>
  new ContentShareLinkDTO({ id, type }).toJson();

/** The dashboard's standard criteria, as sent. */
export const dashboardCriteria = () => DashboardSearchCriteriaDTO.standard.toJson();

export const readDashboard = (body: unknown) => dashboardResultsFromDto(DashboardResultsDto.fromJson(body));
/** The body of a search for one page. */
export const searchBody = (params: SearchParams) => searchParamsToDto(params).toJson();
/** A missing answer body reads as an empty object; an item that cannot be read fails the search. */
export const readSearchResults = (body: unknown) =>
  searchResultsFromDto(TrainingContentPageDTO.fromJson(body ?? {}));
export const readSearchStats = readWire.record(SearchStatsDTO);
export const readTrainers = readWire.items(Trainer);
export const readTrainer = readWire.record(Trainer);
export const readTrainerContent = readWire.record(TrainerContent);
export const readSeries = readWire.record(SeriesDocuments);
export const readTraining = readWire.record(Training);
export const readTrainingUserContext = readWire.record(TrainingUserContext);
export const readUserContentConfiguration = readWire.record(UserContentConfiguration);
