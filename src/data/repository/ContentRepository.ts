import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { read } from '@/data/api/read';
import { apiPath } from '@/data/api/helpers/apiPath';
import { sendProgressEvent, type ProgressEventTarget } from '@/data/api/progress/sendProgressEvent';
import type { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import type { ContentShareLinkDTO } from '@/data/api/dto/contentShareLink/ContentShareLinkDTO';
import { DashboardResultsDto } from '@/data/api/dto/dashboard/DashboardResultsDto';
import { DashboardSearchCriteriaDTO } from '@/data/api/dto/dashboard/DashboardSearchCriteriaDTO';
import { SearchStatsDTO } from '@/data/api/dto/search/SearchStatsDTO';
import { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import { FileType } from '@/data/api/enums/FileType';
import { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import { SearchResults } from '@/domain/model/search/SearchResults';
import { SeriesDocuments } from '@/domain/model/series/SeriesDocuments';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { TrainerContent } from '@/domain/model/trainer/TrainerContent';
import { Training } from '@/domain/model/training/Training';
import { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';
import { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';
import { ContentShareLinkError, TrainingAlreadyDisabledError } from '@/core/AppException';
import { Logger } from '@/core/Logger';

/** The result of `getSearchHistory`. */
export interface SearchHistory {
  readonly recentSearchPhrases: readonly string[];
  /** Without the blank phrases. */
  readonly popularSearchPhrases: readonly string[];
}

const readDashboard = (body: unknown) => DashboardResults.fromDto(DashboardResultsDto.fromJson(body));
const readSearchResults = (body: unknown) =>
  SearchResults.fromDto(TrainingContentPageDTO.fromJson(body ?? {}));
const readVideoLink = read.optionalText('value', 'getVideoLink');
const readShareLink = read.text('value', 'getShareLink', () => new ContentShareLinkError());
const readWatchTime = read.optionalInt('lastWatchTime', 'getTrainingWatchTime');

/** Content, discovery and playback: the dashboard, search, trainers, series, trainings and their videos. */
export class ContentRepository {
  constructor(
    private readonly client: BackendClient,
    /** Keeps failed watch intervals until they are acknowledged; without one a failed interval is lost. */
    private readonly progressOutbox?: WatchIntervalOutbox,
  ) {}

  /** The four dashboard pages, read into content records. */
  getDashboardContent(): Promise<DashboardResults> {
    const criteria = DashboardSearchCriteriaDTO.standard.toJson();
    return this.client.call(request.post(apiPath`api/dashboard`, criteria), readDashboard);
  }

  /**
   * One page of every kind, read into records. A missing answer body reads as an empty object;
   * an item that cannot be read fails the search.
   */
  getSearchResults(params: SearchParams): Promise<SearchResults> {
    return this.client.call(request.post(apiPath`api/search/v3`, params.toDTO().toJson()), readSearchResults);
  }

  async getSearchHistory(): Promise<SearchHistory> {
    const stats = await this.client.call(
      request.get(apiPath`api/search/history`),
      read.record(SearchStatsDTO),
    );
    return {
      recentSearchPhrases: stats.recentSearchPhrases,
      popularSearchPhrases: stats.popularSearchPhrases.filter((phrase) => phrase.trim() !== ''),
    };
  }

  getTrainers({ page = 1, pageSize = 100 }: { page?: number; pageSize?: number } = {}): Promise<Trainer[]> {
    return this.client.call(
      request.post(apiPath`api/trainers/list`, { page, pageSize }),
      read.items(Trainer),
    );
  }

  getTrainer(id: string): Promise<Trainer> {
    return this.client.call(request.get(apiPath`api/trainers/${id}`), read.record(Trainer));
  }

  getTrainerContent(trainerId: string): Promise<TrainerContent> {
    return this.client.call(
      request.get(apiPath`api/trainers/content/${trainerId}`),
      read.record(TrainerContent),
    );
  }

  getSeries(id: string): Promise<SeriesDocuments> {
    return this.client.call(request.get(apiPath`api/series/${id}/v2`), read.record(SeriesDocuments));
  }

  /**
   * The training with its loop video's streaming address in its first LOOP file. A failing
   * address request leaves the training without a loop video rather than failing the screen.
   */
  async getTraining(id: string): Promise<Training> {
    const training = await this.client.call(request.get(apiPath`api/trainings/${id}`), read.record(Training));
    const loop = training.contentFiles.find((file) => file.fileType === FileType.LOOP);
    if (loop === undefined) return training;
    let link: string | null;
    try {
      link = await this.getVideoLink(loop.file.id);
    } catch (error) {
      Logger.error(
        `FAILED TO GET LOOP VIDEO LINK, error: ${String(error)} \n\n ${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      link = null;
    }
    loop.file.setVideoFileUrl(link);
    return training;
  }

  recommendTraining(trainingId: string): Promise<void> {
    return this.client.call(request.post(apiPath`api/trainings/${trainingId}/allow`), read.nothing);
  }

  /** The code of a training already denied is compared before anything is logged. */
  notRecommendTraining(trainingId: string): Promise<void> {
    return this.client.call(request.post(apiPath`api/trainings/${trainingId}/deny`), read.nothing, {
      typed: [TrainingAlreadyDisabledError],
      logFirst: false,
    });
  }

  /** The HLS address of a video; null when the answer carries none. */
  getVideoLink(videoId: string): Promise<string | null> {
    return this.client.call(request.get(apiPath`api/videos/${videoId}/hls`), readVideoLink);
  }

  getOnboardingHLSVideoUrl(): Promise<string> {
    return this.client.call(
      request.get(apiPath`api/videos/onboarding/hls`),
      read.text('value', 'getOnboardingHLSVideoUrl'),
    );
  }

  getTrainingUserContext(trainingId: string): Promise<TrainingUserContext> {
    return this.client.call(
      request.get(apiPath`api/trainings/${trainingId}/userContext`),
      read.record(TrainingUserContext),
    );
  }

  getUserContentConfiguration(trainingId: string): Promise<UserContentConfiguration> {
    return this.client.call(
      request.post(apiPath`api/progress/${trainingId}/configuration`),
      read.record(UserContentConfiguration),
    );
  }

  /** The last watched position; 0 when the answer carries none. */
  async getTrainingWatchTime(trainingId: string): Promise<number> {
    const path = apiPath`api/myTrainings/trainings/${trainingId}/watchTime`;
    return (await this.client.call(request.get(path), readWatchTime)) ?? 0;
  }

  /**
   * Posts one watched interval to the configuration's event address, outside the call pattern:
   * no retry, no translation. The outbox keeps an interval refused for a passing reason.
   */
  updateTrainingProgress(configuration: ProgressEventTarget, start: number, end: number): Promise<void> {
    if (this.progressOutbox !== undefined) return this.progressOutbox.post(configuration, start, end);
    return sendProgressEvent(configuration, start, end);
  }

  /** Fails with `ContentShareLinkError` when the answer carries no link. */
  getShareLink(shareRequest: ContentShareLinkDTO): Promise<string> {
    return this.client.call(
      request.post(apiPath`api/trainingsContent/links/slug`, shareRequest.toJson()),
      readShareLink,
    );
  }
}
