/*
 * Offers the application's backend operations as typed promises. Nearly every method hands
 * RepositoryCaller two functions, one that sends the request through AppService and one that turns
 * the answer's body into domain records, plus optional rules that map backend codes to error
 * classes. Small body checks shared by the readers make a missing or misshapen answer fail at once
 * instead of yielding half-filled records. Two pieces of state outlive a call: the cached
 * UserMeta, which is read before asking and rewritten after each successful answer, and a stream
 * that announces trainings added to a playlist. Progress events take a separate route through the
 * outbox or a direct send.
 */
import type { AxiosResponse } from 'axios';
import { type AppService, type JsonObject } from '@/data/api/AppService';
import { sendProgressEvent, type ProgressEventTarget } from '@/data/api/progress/sendProgressEvent';
import type { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { RepositoryCaller, type TypedErrorRule } from '@/data/repository/RepositoryCaller';
import { type AddTrainingsDTO } from '@/data/api/dto/playlist/AddTrainingsDTO';
import { ChallengesDataPageRequestDTO } from '@/data/api/dto/challenge/ChallengesDataPageRequestDTO';
import { type ContentShareLinkDTO } from '@/data/api/dto/contentShareLink/ContentShareLinkDTO';
import { DashboardResultsDto } from '@/data/api/dto/dashboard/DashboardResultsDto';
import { DashboardSearchCriteriaDTO } from '@/data/api/dto/dashboard/DashboardSearchCriteriaDTO';
import { DatedItemsWrapper } from '@/data/api/dto/DatedItemsWrapper';
import { DatedWrapper } from '@/data/api/dto/DatedWrapper';
import { SearchStatsDTO } from '@/data/api/dto/search/SearchStatsDTO';
import { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import type { ChallengeDifficultyLevel } from '@/data/api/enums/ChallengeDifficultyLevel';
import { FileType } from '@/data/api/enums/FileType';
import { PlaylistType } from '@/data/api/enums/PlaylistType';
import { Achievement } from '@/domain/model/achievement/Achievement';
import { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import { MyProgress } from '@/domain/model/progress/MyProgress';
import type { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import type { MyTrainingsRange } from '@/domain/model/myTrainings/MyTrainingsRange';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { CalculatedTrainingPlan } from '@/domain/model/trainingPlan/calculated/CalculatedTrainingPlan';
import { ChallengeDocuments } from '@/domain/model/challenge/ChallengeDocuments';
import { ChallengeReserveTraining } from '@/domain/model/challenge/ChallengeReserveTraining';
import { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import { UserTrainingContentDTO } from '@/data/api/dto/UserTrainingContentDTO';
import { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { Playlist } from '@/domain/model/playlist/Playlist';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import { SeriesDocuments } from '@/domain/model/series/SeriesDocuments';
import type { TrainingSwap } from '@/domain/model/swap/TrainingSwap';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { TrainerContent } from '@/domain/model/trainer/TrainerContent';
import { Training } from '@/domain/model/training/Training';
import { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';
import { TrainingPlanDocuments } from '@/domain/model/trainingPlan/trainingPlanDocuments/TrainingPlanDocuments';
import { TrainingPlanReserveTrainingDetailsDocuments } from '@/domain/model/trainingPlan/TrainingPlanReserveTrainingDetailsDocuments';
import { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import { TrainingPlanUserContext } from '@/domain/model/userContext/TrainingPlanUserContext';
import { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';
import { Consent } from '@/domain/model/consent/Consent';
import { ConsentDto } from '@/domain/model/consent/ConsentDto';
import { UserDto } from '@/domain/model/user/UserDto';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Version } from '@/domain/model/version/Version';
import type { WireDateTime } from '@/domain/wire/WireDateTime';
import { StreamController, type Stream } from '@/platform/bloc/Stream';
import {
  BackendErrorCode,
  ChallengeAlreadyJoinedError,
  ChallengeAlreadyStartedError,
  ChallengesOverlapError,
  ContentShareLinkError,
  DuplicatedTrainingInPlaylist,
  LowTrainingDaysForTrainingPlanError,
  NoSwapsLeft,
  SwapTrainingAlreadySwapped,
  TrainingAlreadyDisabledError,
  UserAlreadyParticipateInDifferentContent,
  UserAlreadyParticipateInTrainingPlanError,
} from '@/core/AppException';
import { Logger } from '@/core/Logger';

/** The result of `getSearchHistory`. */
export interface SearchHistory {
  /**
   * Passed on as read, with no filter for blank phrases.
   */
  readonly recentSearchPhrases: readonly string[];
  /** Without the blank phrases. */
  readonly popularSearchPhrases: readonly string[];
}

/** The `UserMeta` slot of `CacheService`; null or undefined means nothing is cached. */
export interface UserMetaCache {
  /**
   * Read by getUserMeta and written by both getUserMeta and updateUserMeta. Since null counts as
   * empty, an answer without metadata is asked for again on the next read.
   */
  userMeta: UserMeta | null | undefined;
}

/** What the repository needs of `AuthService`: the sign-out started on a 401. */
export interface SignOutService {
  /**
   * The return type is unknown because nothing here uses the result; an implementation may be
   * synchronous or return a promise.
   */
  logout(): unknown;
}

/**
 * Used by joinTrainingPlan alone. A backend code listed here reaches the screen as its own class,
 * so callers can choose a message with instanceof; other failures get the caller's general
 * translation.
 */
const joinTrainingPlanErrors: readonly TypedErrorRule[] = [
  { code: BackendErrorCode.lowTrainingDays, error: LowTrainingDaysForTrainingPlanError },
  { code: BackendErrorCode.alreadyInDifferentContent, error: UserAlreadyParticipateInDifferentContent },
];
/**
 * Four separate reasons for refusing a challenge. The alreadyInTrainingPlan code belongs here,
 * while joining a plan uses alreadyInDifferentContent, so the two lists are not interchangeable.
 */
const joinChallengeErrors: readonly TypedErrorRule[] = [
  { code: BackendErrorCode.challengeAlreadyStarted, error: ChallengeAlreadyStartedError },
  { code: BackendErrorCode.challengesOverlap, error: ChallengesOverlapError },
  { code: BackendErrorCode.challengeAlreadyJoined, error: ChallengeAlreadyJoinedError },
  { code: BackendErrorCode.alreadyInTrainingPlan, error: UserAlreadyParticipateInTrainingPlanError },
];
/**
 * Lets the screen tell a training that is already disabled from a request that really failed.
 */
const notRecommendErrors: readonly TypedErrorRule[] = [
  { code: BackendErrorCode.trainingAlreadyDisabled, error: TrainingAlreadyDisabledError },
];
/**
 * Separates having no swaps left from repeating a swap for an entry that was already swapped; the
 * second happens when the same TrainingSwap is sent twice.
 */
const swapErrors: readonly TypedErrorRule[] = [
  { code: BackendErrorCode.noSwapsLeft, error: NoSwapsLeft },
  { code: BackendErrorCode.swapTrainingAlreadySwapped, error: SwapTrainingAlreadySwapped },
];
/**
 * Attached to addTrainingsToPlaylist only; createPlaylist and updatePlaylistTrainings pass no
 * typed rules.
 */
const addToPlaylistErrors: readonly TypedErrorRule[] = [
  { code: BackendErrorCode.duplicatedTrainingInPlaylist, error: DuplicatedTrainingInPlaylist },
];

/**
 * One item reader shared by both wrappers below, so a training is read the same way whether it
 * comes from the calendar or from a plan or challenge.
 */
const readMyTraining = (item: unknown) => MyTrainingWithDetails.fromJson(item);
/**
 * Serves getMyTrainingsAll. The plan and challenge lists go through the other wrapper, so a method
 * must be paired with the wrapper that fits its answer.
 */
const myTrainingsByDay = new DatedItemsWrapper(readMyTraining);
const myTrainingsOfContent = new DatedWrapper(readMyTraining);

/**
 * Sent with every page request of getMyPlaylists. Together with the page limit below it caps the
 * result at 50 × 20 = 1000 playlists, provided the backend keeps to the page size.
 */
export const MY_PLAYLISTS_PAGE_SIZE = 20;
/** A backend whose total never fills up would otherwise page forever. */
const MAX_PLAYLIST_PAGES = 50;

/**
 * The null and array checks are both needed because typeof gives 'object' for each of them;
 * without them a list body would pass as a record.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list under "items" of an answer; a missing body or list is a reading failure. */
function itemsOf(body: unknown, what: string): unknown[] {
  // An empty list is a valid answer and is returned as such; only a missing or non-list "items"
  // throws. The label in the message tells which record was being read.
  if (!isObject(body) || !Array.isArray(body.items)) {
    throw new TypeError(`${what}: the answer has no "items" list`);
  }
  return body.items;
}

/** A body read as a whole record must be present. */
function wholeBody(body: unknown, what: string): JsonObject {
  // Fails here with the record's name, before fromJson has to deal with null, a text or a list.
  if (!isObject(body)) throw new TypeError(`${what}: the answer has no JSON object body`);
  return body;
}

/**
 * Tells absence from damage. A body that is no object, or one whose metadata is missing or null,
 * means there is no UserMeta and gives null; metadata of another type, such as a text or a list,
 * throws.
 */
function readUserMeta(body: unknown): UserMeta | null {
  if (!isObject(body) || body.metadata === undefined || body.metadata === null) return null;
  if (!isObject(body.metadata)) throw new TypeError('UserMeta: "metadata" is not a JSON object');
  return UserMeta.fromDto(UserDto.fromJson(body.metadata));
}

/**
 * Accepts whole numbers only: 45 is returned, while "45", 4.5 or a missing field gives undefined.
 * getMyPlaylists takes undefined as a reason to stop paging, not as an error.
 */
function totalCountOf(body: unknown): number | undefined {
  return isObject(body) && typeof body.totalCount === 'number' && Number.isInteger(body.totalCount)
    ? body.totalCount
    : undefined;
}

/**
 * The facade over the backend that every state holder calls: each method runs one request
 * under the retry policy, reads the answer into its records, and turns a failed request into
 * an error the caller can show.
 */
export class AppRepository {
  /**
   * One instance serves every method, so retry, translation and the sign-out callback are the same
   * for all of them.
   */
  private readonly caller: RepositoryCaller;
  /**
   * Fed by addTrainingsToPlaylist alone. Creating, updating or deleting a playlist sends nothing
   * on it, so a screen that makes those changes has to reload by itself.
   */
  private readonly playlistsChanged = new StreamController<boolean>(true);

  constructor(
    private readonly service: AppService,
    authService: SignOutService,
    private readonly cache: UserMetaCache,
    /** Keeps failed watch intervals until they are acknowledged; without one a failed interval is lost. */
    private readonly progressOutbox?: WatchIntervalOutbox,
  ) {
    // Wrapped in an arrow function so that logout keeps its receiver and runs only when the caller
    // decides to sign out, not during construction.
    this.caller = new RepositoryCaller(() => authService.logout());
  }

  /** True each time trainings were added to a list; the list screens reload on it. */
  get updateTrainingPlaylistsStream(): Stream<boolean> {
    // Hands out the stream and not the controller, so listeners can subscribe but the typed
    // interface gives them no way to add events.
    return this.playlistsChanged.stream;
  }

  /**
   * Gives code that holds a raw response the same translation that the methods here get. It
   * returns the error and leaves throwing it to the caller.
   */
  handleError(response: AxiosResponse | null | undefined): Error {
    return this.caller.handleError(response);
  }

  // Content, discovery and playback --------------------------------------------------------------

  getDashboardContent(): Promise<DashboardResultsDto> {
    // The request is passed as a function, not as a started promise, so the caller can send it
    // anew for each attempt. The same holds for every call below.
    return this.caller.call(
      () => this.service.getDashboardContent(DashboardSearchCriteriaDTO.standard.toJson()),
      (body) => DashboardResultsDto.fromJson(wholeBody(body, 'DashboardResultsDto')),
    );
  }

  /**
   * Unlike most record reads, a null or undefined body is replaced by an empty object and left to
   * the DTO to read, so a search without a body does not fail at this point.
   */
  getSearchResults(params: SearchParams): Promise<TrainingContentPageDTO> {
    return this.caller.call(
      () => this.service.getSearchResults(params.toDTO().toJson()),
      (body) => TrainingContentPageDTO.fromJson(body ?? {}),
    );
  }

  getSearchHistory(): Promise<SearchHistory> {
    return this.caller.call(
      () => this.service.getSearchHistory(),
      (body) => {
        // Trimming is used only for the test: "   " is dropped, while " joga " stays in the list
        // with its spaces.
        const stats = SearchStatsDTO.fromJson(wholeBody(body, 'SearchStatsDTO'));
        return {
          recentSearchPhrases: stats.recentSearchPhrases,
          popularSearchPhrases: stats.popularSearchPhrases.filter((phrase) => phrase.trim() !== ''),
        };
      },
    );
  }

  /**
   * The outer default lets the method be called with no argument at all. It fetches a single page,
   * so trainers beyond pageSize need a further call with a higher page.
   */
  getTrainers({ page = 1, pageSize = 100 }: { page?: number; pageSize?: number } = {}): Promise<Trainer[]> {
    return this.caller.call(
      () => this.service.getTrainers(page, pageSize),
      (body) => itemsOf(body, 'Trainer').map((item) => Trainer.fromJson(item)),
    );
  }

  getTrainer(id: string): Promise<Trainer> {
    return this.caller.call(
      () => this.service.getTrainer(id),
      (body) => Trainer.fromJson(wholeBody(body, 'Trainer')),
    );
  }

  getTrainerContent(trainerId: string): Promise<TrainerContent> {
    return this.caller.call(
      () => this.service.getTrainerContent(trainerId),
      (body) => TrainerContent.fromJson(wholeBody(body, 'TrainerContent')),
    );
  }

  getSeries(id: string): Promise<SeriesDocuments> {
    return this.caller.call(
      () => this.service.getSeries(id),
      (body) => SeriesDocuments.fromJson(wholeBody(body, 'SeriesDocuments')),
    );
  }

  /**
   * The training with its loop video's streaming address in its first LOOP file. A failing
   * address request leaves the training without a loop video rather than failing the screen.
   */
  async getTraining(id: string): Promise<Training> {
    // This first request is outside the try block on purpose: if the training itself cannot be
    // loaded, the promise rejects and the loop video is not looked up.
    const training = await this.caller.call(
      () => this.service.getTraining(id),
      (body) => Training.fromJson(wholeBody(body, 'Training')),
    );
    // Only the first LOOP file is considered. A training without one is returned straight away,
    // which saves the second request.
    const loop = training.contentFiles.find((file) => file.fileType === FileType.LOOP);
    if (loop === undefined) return training;
    let link: string | null;
    try {
      // Goes through getVideoLink and so gets the same retry and error handling as any other call.
      // The await must stay inside the try, otherwise a rejection would escape the catch and fail
      // the whole training.
      link = await this.getVideoLink(loop.file.id);
    } catch (error) {
      // Anything can be thrown, so the stack is added only for real Error objects; other values
      // are logged as text.
      Logger.error(
        `FAILED TO GET LOOP VIDEO LINK, error: ${String(error)} \n\n ${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      link = null;
    }
    // Changes the file object inside the training, so the returned record carries the address. It
    // is set to null both when the request failed and when the answer held no address.
    loop.file.setVideoFileUrl(link);
    return training;
  }

  recommendTraining(trainingId: string): Promise<void> {
    return this.caller.call(
      () => this.service.recommendTraining(trainingId),
      () => undefined,
    );
  }

  /**
   * The only call here that sets logBeforeTypedErrors to false; the other calls with typed rules
   * keep the caller's default.
   */
  notRecommendTraining(trainingId: string): Promise<void> {
    return this.caller.call(
      () => this.service.notRecommendTraining(trainingId),
      () => undefined,
      { typedErrors: notRecommendErrors, logBeforeTypedErrors: false },
    );
  }

  /** The HLS address of a video; null when the answer carries none. */
  getVideoLink(videoId: string): Promise<string | null> {
    return this.caller.call(
      () => this.service.getVideoLink(videoId),
      (body) => {
        // A missing value means the video has no address and gives null. A value of another type,
        // for example a number, is a malformed answer and throws, which getTraining then catches
        // and logs.
        if (!isObject(body) || body.value === undefined || body.value === null) return null;
        if (typeof body.value !== 'string') throw new TypeError('getVideoLink: "value" is not a text');
        return body.value;
      },
    );
  }

  getOnboardingHLSVideoUrl(): Promise<string> {
    return this.caller.call(
      () => this.service.getOnboardingHLSVideoUrl(),
      (body) => {
        // Stricter than getVideoLink: the result type has no null, so a missing value is a failure
        // just like one of the wrong type.
        if (!isObject(body) || typeof body.value !== 'string') {
          throw new TypeError('getOnboardingHLSVideoUrl: the answer has no "value" text');
        }
        return body.value;
      },
    );
  }

  getTrainingUserContext(trainingId: string): Promise<TrainingUserContext> {
    return this.caller.call(
      () => this.service.getTrainingUserContext(trainingId),
      (body) => TrainingUserContext.fromJson(wholeBody(body, 'TrainingUserContext')),
    );
  }

  getUserContentConfiguration(trainingId: string): Promise<UserContentConfiguration> {
    return this.caller.call(
      () => this.service.getUserContentConfiguration(trainingId),
      (body) => UserContentConfiguration.fromJson(wholeBody(body, 'UserContentConfiguration')),
    );
  }

  /** The last watched position; 0 when the answer carries none. */
  getTrainingWatchTime(trainingId: string): Promise<number> {
    return this.caller.call(
      () => this.service.getTrainingWatchTime(trainingId),
      (body) => {
        // A training without a stored position starts from the beginning, so a missing body or
        // field counts as 0.
        if (!isObject(body) || body.lastWatchTime === undefined || body.lastWatchTime === null) return 0;
        const value = body.lastWatchTime;
        // 90 is accepted, while 90.5 or "90" throws; the value is not rounded or converted, so a
        // change in the wire format shows up at once.
        if (typeof value !== 'number' || !Number.isInteger(value)) {
          throw new TypeError('getTrainingWatchTime: "lastWatchTime" is not an integer');
        }
        return value;
      },
    );
  }

  /**
   * Posts one watched interval to the configuration's event address, outside the call pattern:
   * no retry, no translation. A failed interval is kept by the outbox and sent again later.
   */
  updateTrainingProgress(configuration: ProgressEventTarget, start: number, end: number): Promise<void> {
    // With an outbox the interval is handed over and the outbox decides about sending; without one
    // the event is posted directly and the promise of that single send is returned.
    if (this.progressOutbox !== undefined) return this.progressOutbox.post(configuration, start, end);
    return sendProgressEvent(configuration, start, end);
  }

  getShareLink(request: ContentShareLinkDTO): Promise<string> {
    return this.caller.call(
      () => this.service.getShareLink(request.toJson()),
      (body) => {
        // Throws the application's own error class instead of the TypeError used by the other
        // readers, so a share screen can recognise a missing link by type.
        if (!isObject(body) || typeof body.value !== 'string') throw new ContentShareLinkError();
        return body.value;
      },
    );
  }

  // User, consents, device and version -----------------------------------------------------------

  async getUserMeta(): Promise<UserMeta | null> {
    // A cached value is returned without any request. The cache holds results and not running
    // requests, so two calls made before the first answer arrives each ask the backend.
    const cached = this.cache.userMeta;
    if (cached !== undefined && cached !== null) return cached;
    const meta = await this.caller.call(() => this.service.getUserMeta(), readUserMeta);
    // Reached only after a successful answer, since a rejected call leaves the method at the await
    // above and the cache as it was.
    this.cache.userMeta = meta;
    return meta;
  }

  /**
   * The cache takes the UserMeta from the answer, not the submitted changes, so later reads see
   * what the backend returned. If the answer carries no metadata, null replaces the old entry and
   * the next getUserMeta asks again. A failed update keeps the earlier value.
   */
  async updateUserMeta(changes: JsonObject): Promise<UserMeta | null> {
    const meta = await this.caller.call(() => this.service.updateUserMeta(changes), readUserMeta);
    this.cache.userMeta = meta;
    return meta;
  }

  /**
   * Each item passes through two steps, wire record first and domain consent second; one
   * unreadable item fails the whole list.
   */
  getOnboardingConsents(): Promise<Consent[]> {
    return this.caller.call(
      () => this.service.getOnboardingConsents(),
      (body) => itemsOf(body, 'ConsentDto').map((item) => Consent.fromDto(ConsentDto.fromJson(item))),
    );
  }

  /**
   * The reader ignores the body and yields undefined, so any successful answer counts as saved.
   * The other methods returning Promise<void> through the caller work the same way.
   */
  saveOnboardingConsents(consents: JsonObject): Promise<void> {
    return this.caller.call(
      () => this.service.saveOnboardingConsents(consents),
      () => undefined,
    );
  }

  getParticipant(): Promise<UserParticipant> {
    return this.caller.call(
      () => this.service.getParticipant(),
      (body) => UserParticipant.fromJson(wholeBody(body, 'UserParticipant')),
    );
  }

  getUserContext(): Promise<UserTrainingContentDTO> {
    return this.caller.call(
      () => this.service.getUserContext(),
      (body) => UserTrainingContentDTO.fromJson(wholeBody(body, 'UserTrainingContentDTO')),
    );
  }

  registerDeviceToken(token: string): Promise<void> {
    return this.caller.call(
      () => this.service.registerDeviceToken(token),
      () => undefined,
    );
  }

  requestOnboardingStartedEvent(): Promise<void> {
    return this.caller.call(
      () => this.service.requestOnboardingStartedEvent(),
      () => undefined,
    );
  }

  deleteAccount(): Promise<void> {
    return this.caller.call(
      () => this.service.deleteAccount(),
      () => undefined,
    );
  }

  /** `clientName` is the wire value of `ClientName`. */
  getCurrentVersion(clientName: { toJson(): string } | string): Promise<Version> {
    // Resolved once before the call, so retries send the same name and an object and its plain
    // wire value lead to the same request.
    const name = typeof clientName === 'string' ? clientName : clientName.toJson();
    return this.caller.call(
      () => this.service.getCurrentVersion(name),
      (body) => Version.fromJson(wholeBody(body, 'Version')),
    );
  }

  // Training plans -------------------------------------------------------------------------------

  getTrainingPlan(id: string): Promise<TrainingPlanDocuments> {
    return this.caller.call(
      () => this.service.getTrainingPlan(id),
      (body) => TrainingPlanDocuments.fromJson(wholeBody(body, 'TrainingPlanDocuments')),
    );
  }

  getTrainingPlanUserContext(id: string): Promise<TrainingPlanUserContext> {
    return this.caller.call(
      () => this.service.getTrainingPlanUserContext(id),
      (body) => TrainingPlanUserContext.fromJson(wholeBody(body, 'TrainingPlanUserContext')),
    );
  }

  /**
   * A list read: each item must be readable, as a throwing fromJson rejects the whole result
   * instead of skipping the entry.
   */
  getTrainingPlanNextTrainings(id: string): Promise<PlanNextTraining[]> {
    return this.caller.call(
      () => this.service.getTrainingPlanNextTrainings(id),
      (body) => itemsOf(body, 'PlanNextTraining').map((item) => PlanNextTraining.fromJson(item)),
    );
  }

  getCalculatedTrainingPlan(id: string): Promise<CalculatedTrainingPlan> {
    return this.caller.call(
      () => this.service.getCalculatedTrainingPlan(id),
      (body) => CalculatedTrainingPlan.fromJson(wholeBody(body, 'CalculatedTrainingPlan')),
    );
  }

  /**
   * Resolves to the new participant taken from the answer, so no second read is needed to learn
   * its id. The two refusals in joinTrainingPlanErrors reject with their own classes.
   */
  joinTrainingPlan(id: string): Promise<TrainingPlanParticipant> {
    return this.caller.call(
      () => this.service.joinTrainingPlan(id),
      (body) => TrainingPlanParticipant.fromJson(wholeBody(body, 'TrainingPlanParticipant')),
      { typedErrors: joinTrainingPlanErrors },
    );
  }

  /**
   * Yields nothing about the new state; a screen that needs it has to read the participant or the
   * user context again.
   */
  cancelTrainingPlan(id: string): Promise<void> {
    return this.caller.call(
      () => this.service.cancelTrainingPlan(id),
      () => undefined,
    );
  }

  /**
   * The answer holds the participant after the change, so the status and pausedUntilMaxDate can be
   * shown from it directly. No typed rules are given, so a refused pause arrives as a general
   * error.
   */
  pauseTrainingPlan(id: string): Promise<TrainingPlanParticipant> {
    return this.caller.call(
      () => this.service.pauseTrainingPlan(id),
      (body) => TrainingPlanParticipant.fromJson(wholeBody(body, 'TrainingPlanParticipant')),
    );
  }

  resumeTrainingPlan(id: string): Promise<TrainingPlanParticipant> {
    return this.caller.call(
      () => this.service.resumeTrainingPlan(id),
      (body) => TrainingPlanParticipant.fromJson(wholeBody(body, 'TrainingPlanParticipant')),
    );
  }

  /**
   * Returns one page and no total. A page past the end comes back as an empty list, which is how a
   * screen can tell that there is no more to load.
   */
  getTrainingPlanReserveTrainings(
    id: string,
    page: number,
  ): Promise<TrainingPlanReserveTrainingDetailsDocuments[]> {
    return this.caller.call(
      () => this.service.getTrainingPlanReserveTrainings(id, page),
      (body) =>
        itemsOf(body, 'TrainingPlanReserveTrainingDetailsDocuments').map((item) =>
          TrainingPlanReserveTrainingDetailsDocuments.fromJson(item),
        ),
    );
  }

  // Challenges and swaps -------------------------------------------------------------------------

  getChallenges(): Promise<ChallengeSectionData> {
    // Uses the fixed standard page request, so callers cannot choose page sizes; the one answer
    // holds the running, finished and upcoming groups together.
    return this.caller.call(
      () => this.service.getChallenges(ChallengesDataPageRequestDTO.standard.toJson()),
      (body) => ChallengeSectionData.fromJson(wholeBody(body, 'ChallengeSectionData')),
    );
  }

  getChallenge(id: string): Promise<ChallengeDocuments> {
    return this.caller.call(
      () => this.service.getChallenge(id),
      (body) => ChallengeDocuments.fromJson(wholeBody(body, 'ChallengeDocuments')),
    );
  }

  getChallengeUserContext(id: string): Promise<ChallengeUserContext> {
    return this.caller.call(
      () => this.service.getChallengeUserContext(id),
      (body) => ChallengeUserContext.fromJson(wholeBody(body, 'ChallengeUserContext')),
    );
  }

  getChallengeNextTrainings(id: string): Promise<ChallengeNextTraining[]> {
    return this.caller.call(
      () => this.service.getChallengeNextTraining(id),
      (body) => itemsOf(body, 'ChallengeNextTraining').map((item) => ChallengeNextTraining.fromJson(item)),
    );
  }

  /**
   * Both a missing level and null reach the service as undefined, so callers may pass either for a
   * challenge that has no levels.
   */
  joinChallenge(id: string, level?: ChallengeDifficultyLevel | null): Promise<ChallengeParticipant> {
    return this.caller.call(
      () => this.service.joinChallenge(id, level?.toJson()),
      (body) => ChallengeParticipant.fromJson(wholeBody(body, 'ChallengeParticipant')),
      { typedErrors: joinChallengeErrors },
    );
  }

  cancelChallenge(id: string): Promise<void> {
    return this.caller.call(
      () => this.service.cancelChallenge(id),
      () => undefined,
    );
  }

  /**
   * The level is required here, in contrast to joining. The participant is read from the answer
   * and replaces the one the screen held.
   */
  updateChallengeDifficultyLevel(id: string, level: ChallengeDifficultyLevel): Promise<ChallengeParticipant> {
    return this.caller.call(
      () => this.service.updateChallengeDifficultyLevel(id, level.toJson()),
      (body) => ChallengeParticipant.fromJson(wholeBody(body, 'ChallengeParticipant')),
    );
  }

  /**
   * Null or undefined asks for reserve trainings without naming a level, which is a different
   * question from asking for BEGINNER. The level comes before the page, so a caller without a
   * level still has to pass null explicitly.
   */
  getChallengeReserveTrainings(
    id: string,
    level: ChallengeDifficultyLevel | null | undefined,
    page: number,
  ): Promise<ChallengeReserveTraining[]> {
    return this.caller.call(
      () => this.service.getChallengeReserveTrainings(id, level?.toJson(), page),
      (body) =>
        itemsOf(body, 'ChallengeReserveTraining').map((item) => ChallengeReserveTraining.fromJson(item)),
    );
  }

  /**
   * Nothing of the new schedule is returned. After a successful swap the training's user context
   * has to be read again to see the replacement and the swap count, and a TrainingSwap already
   * used must not be sent a second time.
   */
  swapTrainings(swap: TrainingSwap): Promise<void> {
    return this.caller.call(
      () => this.service.swapTrainings(swap.toJson()),
      () => undefined,
      { typedErrors: swapErrors },
    );
  }

  // My trainings, progress and achievements ------------------------------------------------------

  getMyTrainingsAll(params: MyTrainingsCalendarParams): Promise<Map<WireDateTime, MyTrainingWithDetails[]>> {
    // The wrapper groups the trainings under their dates while reading, so callers receive a map
    // and need not group a flat list themselves.
    return this.caller.call(
      () => this.service.getMyTrainingsAll(params.toJson()),
      (body) => myTrainingsByDay.parseItems(wholeBody(body, 'MyTrainingWithDetails')),
    );
  }

  getMyTrainingsCount(range: MyTrainingsRange): Promise<GroupedMyTrainings> {
    return this.caller.call(
      () => this.service.getMyTrainingsCount(range.toJson()),
      (body) => GroupedMyTrainings.fromJson(wholeBody(body, 'GroupedMyTrainings')),
    );
  }

  /**
   * Shares its wrapper with getChallengeUserTrainings, as both answers are read as the same dated
   * form; changing that wrapper affects both methods.
   */
  getMyTrainingsForTrainingPlan(id: string): Promise<Map<WireDateTime, MyTrainingWithDetails[]>> {
    return this.caller.call(
      () => this.service.getMyTrainingsForTrainingPlan(id),
      (body) => myTrainingsOfContent.parseItems(wholeBody(body, 'MyTrainingWithDetails')),
    );
  }

  getChallengeUserTrainings(id: string): Promise<Map<WireDateTime, MyTrainingWithDetails[]>> {
    return this.caller.call(
      () => this.service.getChallengeUserTrainings(id),
      (body) => myTrainingsOfContent.parseItems(wholeBody(body, 'MyTrainingWithDetails')),
    );
  }

  getMyProgress(): Promise<MyProgress> {
    return this.caller.call(
      () => this.service.getMyProgress(),
      (body) => MyProgress.fromJson(wholeBody(body, 'MyProgress')),
    );
  }

  getMyAchievements(): Promise<Achievement[]> {
    return this.caller.call(
      () => this.service.getMyAchievements(),
      (body) => itemsOf(body, 'Achievement').map((item) => Achievement.fromJson(item)),
    );
  }

  // Lists of trainings and banners ---------------------------------------------------------------

  /**
   * Every list of the user, the favourites first, each group in the backend's order. Pages of 20
   * are asked for until the answer's total is reached, so no list beyond the first page is lost.
   */
  async getMyPlaylists(): Promise<Playlist[]> {
    // Collected across pages and returned only once all of them are read, so a failure on a later
    // page rejects the whole call and no partial list is shown.
    const playlists: Playlist[] = [];
    // Pages are counted from 1 and requested one after another, because each answer decides
    // whether another is needed. With a total of 45 the pages bring 20, 20 and 5, and the loop
    // ends after the third.
    for (let page = 1; page <= MAX_PLAYLIST_PAGES; page += 1) {
      const { items, totalCount } = await this.caller.call(
        () => this.service.getMyPlaylists(page, MY_PLAYLISTS_PAGE_SIZE),
        (body) => ({
          items: itemsOf(body, 'Playlist').map((item) => Playlist.fromJson(item)),
          totalCount: totalCountOf(body),
        }),
      );
      // Must come before the check below, which compares the number collected so far, this page
      // included, with the total.
      playlists.push(...items);
      // Three ways to stop: an empty page, an answer without a usable total, or the total reached.
      // The empty page matters when the backend reports more playlists than it delivers, for
      // example a total of 30 with only 20 sent.
      if (items.length === 0 || totalCount === undefined || playlists.length >= totalCount) break;
    }
    // Two filters split the list without sorting it, which keeps each group in arrival order: A,
    // favourite, B becomes favourite, A, B.
    const favourites = playlists.filter((p) => p.type === PlaylistType.def);
    return [...favourites, ...playlists.filter((p) => p.type !== PlaylistType.def)];
  }

  createPlaylist(title: string, trainingIds: readonly string[]): Promise<Playlist> {
    return this.caller.call(
      () => this.service.createPlaylist(title, trainingIds),
      (body) => Playlist.fromJson(wholeBody(body, 'Playlist')),
    );
  }

  /**
   * Returns one page as a plain list, without the total. The page comes before the playlist id,
   * the reverse of the reserve training methods.
   */
  getPlaylistTrainings(page: number, playlistId: string): Promise<Training[]> {
    return this.caller.call(
      () => this.service.getPlaylistTrainings(page, playlistId),
      (body) => itemsOf(body, 'Training').map((item) => Training.fromJson(item)),
    );
  }

  updatePlaylistTrainings(playlistId: string, trainingIds: readonly string[]): Promise<void> {
    return this.caller.call(
      () => this.service.updatePlaylistTrainings(playlistId, trainingIds),
      () => undefined,
    );
  }

  /**
   * The await makes a refused or failed request leave the method before the event is queued, so
   * listeners reload only when the backend has accepted the trainings. A training already in the
   * playlist rejects with DuplicatedTrainingInPlaylist and sends no event.
   */
  async addTrainingsToPlaylist(request: AddTrainingsDTO): Promise<void> {
    await this.caller.call(
      () => this.service.addTrainingToPlaylist(request.toJson()),
      () => undefined,
      { typedErrors: addToPlaylistErrors },
    );
    // Listeners hear of the change after this call has completed.
    queueMicrotask(() => this.playlistsChanged.add(true));
  }

  deletePlaylist(playlistId: string): Promise<void> {
    return this.caller.call(
      () => this.service.deletePlaylist(playlistId),
      () => undefined,
    );
  }

  /** `banner` is a `UserBanner` written by its writer. */
  denialBanner(banner: JsonObject): Promise<void> {
    return this.caller.call(
      () => this.service.denialBanner(banner),
      () => undefined,
    );
  }
}
