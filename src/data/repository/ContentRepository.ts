import { ContentShareLinkError, TrainingAlreadyDisabledError } from '@/core/AppException';
import { failureLine } from '@/core/failureLine';
import { lazyModule } from '@/core/lazyModule';
import { Logger } from '@/core/Logger';
import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { apiPath } from '@/data/api/helpers/apiPath';
import { sendProgressEvent, type ProgressEventTarget } from '@/data/api/progress/sendProgressEvent';
import type { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { read } from '@/data/api/read';
import type { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import type { SearchResults } from '@/domain/model/search/SearchResults';
import type { SeriesDocuments } from '@/domain/model/series/SeriesDocuments';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { TrainerContent } from '@/domain/model/trainer/TrainerContent';
import type { Training } from '@/domain/model/training/Training';
import type { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';
import type { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';
import type { ContentType } from '@/domain/vocabulary/ContentType';

/** The records of this resource, fetched with the HTTP client at the first call (or at `preload`). */
const records = lazyModule(() => import('@/data/repository/records/ContentRecords'));

/** The result of `getSearchHistory`. */
export interface SearchHistory {
  readonly recentSearchPhrases: readonly string[];
  /** Without the blank phrases. */
  readonly popularSearchPhrases: readonly string[];
}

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

  /** Fetches the records ahead of the first call. */
  static preload(): Promise<unknown> {
    return records();
  }

  /** The four dashboard pages, read into content records. */
  getDashboardContent(): Promise<DashboardResults> {
    return this.client.call(
      records((r) => request.post(apiPath`api/dashboard`, r.dashboardCriteria())),
      records((r) => r.readDashboard),
    );
  }

  /**
   * One page of every kind, read into records. A missing answer body reads as an empty object;
   * an item that cannot be read fails the search.
   */
  getSearchResults(params: SearchParams): Promise<SearchResults> {
    return this.client.call(
      records((r) => request.post(apiPath`api/search/v3`, r.searchBody(params))),
      records((r) => r.readSearchResults),
    );
  }

  async getSearchHistory(): Promise<SearchHistory> {
    const stats = await this.client.call(
      request.get(apiPath`api/search/history`),
      records((r) => r.readSearchStats),
    );
    return {
      recentSearchPhrases: stats.recentSearchPhrases,
      popularSearchPhrases: stats.popularSearchPhrases.filter((phrase) => phrase.trim() !== ''),
    };
  }

  getTrainers({ page = 1, pageSize = 100 }: { page?: number; pageSize?: number } = {}): Promise<Trainer[]> {
    return this.client.call(
      request.post(apiPath`api/trainers/list`, { page, pageSize }),
      records((r) => r.readTrainers),
    );
  }

  getTrainer(id: string): Promise<Trainer> {
    return this.client.call(
      request.get(apiPath`api/trainers/${id}`),
      records((r) => r.readTrainer),
    );
  }

  getTrainerContent(trainerId: string): Promise<TrainerContent> {
    return this.client.call(
      request.get(apiPath`api/trainers/content/${trainerId}`),
      records((r) => r.readTrainerContent),
    );
  }

  getSeries(id: string): Promise<SeriesDocuments> {
    return this.client.call(
      request.get(apiPath`api/series/${id}/v2`),
      records((r) => r.readSeries),
    );
  }

  /**
   * The training with its loop video's streaming address in its first LOOP file. A failing
   * address request leaves the training without a loop video rather than failing the screen.
   */
  async getTraining(id: string): Promise<Training> {
    const training = await this.client.call(
      request.get(apiPath`api/trainings/${id}`),
      records((r) => r.readTraining),
    );
    const { FileType } = await records();
    const loop = training.contentFiles.find((file) => file.fileType === FileType.LOOP);
    if (loop === undefined) return training;
    let link: string | null;
    try {
      link = await this.getVideoLink(loop.file.id);
    } catch (error) {
      Logger.error(failureLine('FAILED TO GET LOOP VIDEO LINK', error));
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
      records((r) => r.readTrainingUserContext),
    );
  }

  getUserContentConfiguration(trainingId: string): Promise<UserContentConfiguration> {
    return this.client.call(
      request.post(apiPath`api/progress/${trainingId}/configuration`),
      records((r) => r.readUserContentConfiguration),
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

  /** The public link of one piece of content; fails with `ContentShareLinkError` when the answer carries none. */
  async getShareLink(type: ContentType, id: string): Promise<string> {
    const { shareLinkRequest } = await records();
    return this.client.call(
      request.post(apiPath`api/trainingsContent/links/slug`, shareLinkRequest(type, id)),
      readShareLink,
    );
  }
}
