import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import { apiPath } from '@/data/api/helpers/apiPath';
import { offlineConnectionError } from '@/data/api/helpers/networkErrors';
import { redactBody, redactHeaders } from '@/data/api/helpers/redactForLog';
import { Logger } from '@/core/Logger';

/** A decoded JSON object as the HTTP client hands it back. */
export type JsonObject = { [key: string]: unknown };

/** What `AppService` needs of the identity client's `CredentialsManager`: the stored session token. */
export interface SessionTokenSource {
  accessToken(): Promise<string | undefined>;
}

/** What `AppService` needs of `NetworkService`: the last published status (connected until told otherwise). */
export interface NetworkStatusSource {
  readonly lastStatus: { readonly isConnected: boolean };
}

export interface RequestOptions {
  /** A JSON object or array is sent as JSON text; a text is sent unchanged. */
  readonly body?: unknown;
  readonly query?: Readonly<Record<string, string | number | boolean | undefined>>;
  /** Milliseconds for this request instead of the default 60 s. */
  readonly timeout?: number;
}

/** Connect and receive time-out; the browser's XHR has a single time-out for both. */
export const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * The backend HTTP client: one configured axios instance and one method per endpoint, each
 * sending one request and returning the raw response. It neither retries nor translates
 * errors; a failure surfaces as axios's error.
 */
export class AppService {
  readonly client: AxiosInstance;

  constructor(
    apiBaseUrl: string,
    private readonly credentialsManager: SessionTokenSource,
    private readonly networkService: NetworkStatusSource,
    logRequests: boolean,
  ) {
    this.client = axios.create({
      baseURL: apiBaseUrl,
      headers: { 'content-type': 'application/json' },
      timeout: DEFAULT_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
      transformRequest: [
        // axios would quote a text that is not valid JSON and trim one that is; a text goes as it stands.
        function (this: InternalAxiosRequestConfig, data: unknown, headers: AxiosRequestHeaders): unknown {
          if (typeof data === 'string') return data;
          return toList(axios.defaults.transformRequest).reduce<unknown>(
            (value, transform) => transform.call(this, value, headers),
            data,
          );
        },
      ],
      transformResponse: [
        ...toList(axios.defaults.transformResponse),
        // An empty body reads as a missing one.
        (data: unknown) => (data === '' ? null : data),
      ],
    });
    // axios runs request interceptors last-registered first: the session interceptor is
    // registered first so that it runs after the logger, which never sees the token.
    this.client.interceptors.request.use((config) => this.addSession(config));
    if (logRequests) attachRequestLogging(this.client);
  }

  private async addSession(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!this.networkService.lastStatus.isConnected) throw offlineConnectionError(config);
    const token = await this.credentialsManager.accessToken();
    if (token !== undefined && token !== null) config.headers.set('X-Session-Token', token);
    return config;
  }

  /** Sends one request to `path` (relative to the API base URL; build it with `apiPath`). */
  protected send<T = JsonObject | null>(
    method: Method,
    path: string,
    options: RequestOptions = {},
  ): Promise<AxiosResponse<T>> {
    return this.client.request<T>({
      method,
      url: path,
      data: options.body,
      params: options.query,
      timeout: options.timeout,
    });
  }

  /** GET api/versioning?clientName=...: the published application versions. */
  getCurrentVersion(clientName: string): Promise<AxiosResponse<JsonObject | null>> {
    return this.send('GET', apiPath`api/versioning`, { query: { clientName } });
  }

  // Content, discovery and playback. Bodies arrive written (JSON objects or arrays).

  getDashboardContent(body: JsonObject): Promise<Answer> {
    return this.send('POST', apiPath`api/dashboard`, { body });
  }

  getSearchResults(body: JsonObject): Promise<Answer> {
    return this.send('POST', apiPath`api/search/v3`, { body });
  }

  getSearchHistory(): Promise<Answer> {
    return this.send('GET', apiPath`api/search/history`);
  }

  getTrainers(page: number, pageSize: number): Promise<Answer> {
    return this.send('POST', apiPath`api/trainers/list`, { body: { page, pageSize } });
  }

  getTrainer(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/trainers/${id}`);
  }

  getTrainerContent(trainerId: string): Promise<Answer> {
    return this.send('GET', apiPath`api/trainers/content/${trainerId}`);
  }

  getSeries(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/series/${id}/v2`);
  }

  getTraining(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/trainings/${id}`);
  }

  recommendTraining(trainingId: string): Promise<NoAnswer> {
    return this.send('POST', apiPath`api/trainings/${trainingId}/allow`);
  }

  notRecommendTraining(trainingId: string): Promise<NoAnswer> {
    return this.send('POST', apiPath`api/trainings/${trainingId}/deny`);
  }

  getVideoLink(videoId: string): Promise<Answer> {
    return this.send('GET', apiPath`api/videos/${videoId}/hls`);
  }

  getOnboardingHLSVideoUrl(): Promise<Answer> {
    return this.send('GET', apiPath`api/videos/onboarding/hls`);
  }

  getTrainingUserContext(trainingId: string): Promise<Answer> {
    return this.send('GET', apiPath`api/trainings/${trainingId}/userContext`);
  }

  getUserContentConfiguration(trainingId: string): Promise<Answer> {
    return this.send('POST', apiPath`api/progress/${trainingId}/configuration`);
  }

  getTrainingWatchTime(trainingId: string): Promise<Answer> {
    return this.send('GET', apiPath`api/myTrainings/trainings/${trainingId}/watchTime`);
  }

  getShareLink(body: JsonObject): Promise<Answer> {
    return this.send('POST', apiPath`api/trainingsContent/links/slug`, { body });
  }

  // User, consents, device and version.

  getUserMeta(): Promise<Answer> {
    return this.send('GET', apiPath`api/users/me/metadata`);
  }

  updateUserMeta(changes: JsonObject): Promise<Answer> {
    return this.send('PATCH', apiPath`api/users/me/metadata`, { body: changes });
  }

  getOnboardingConsents(): Promise<Answer> {
    return this.send('GET', apiPath`api/public/consents/onboarding`);
  }

  saveOnboardingConsents(body: JsonObject): Promise<NoAnswer> {
    return this.send('PUT', apiPath`api/consents/onboarding/v2`, { body });
  }

  getParticipant(): Promise<Answer> {
    return this.send('GET', apiPath`api/participant`);
  }

  getUserContext(): Promise<Answer> {
    return this.send('GET', apiPath`api/userContext/me`);
  }

  registerDeviceToken(token: string): Promise<NoAnswer> {
    return this.send('PUT', apiPath`api/users/me/fcmToken`, { body: { token } });
  }

  requestOnboardingStartedEvent(): Promise<Answer> {
    return this.send('POST', apiPath`api/users/me/onboardingStarted`);
  }

  deleteAccount(): Promise<NoAnswer> {
    return this.send('DELETE', apiPath`api/users/me`);
  }

  // Training plans.

  getTrainingPlan(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/trainingPlans/${id}`);
  }

  getTrainingPlanUserContext(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/trainingPlans/${id}/userContext`);
  }

  getTrainingPlanNextTrainings(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/trainingPlans/${id}/nextTrainings`);
  }

  getCalculatedTrainingPlan(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/trainingPlans/${id}/calculate`);
  }

  joinTrainingPlan(id: string): Promise<Answer> {
    return this.send('POST', apiPath`api/trainingPlans/${id}/join`);
  }

  cancelTrainingPlan(id: string): Promise<Answer> {
    return this.send('POST', apiPath`api/trainingPlans/${id}/cancel`);
  }

  pauseTrainingPlan(id: string): Promise<Answer> {
    return this.send('POST', apiPath`api/trainingPlans/${id}/pause`);
  }

  resumeTrainingPlan(id: string): Promise<Answer> {
    return this.send('POST', apiPath`api/trainingPlans/${id}/resume`);
  }

  getTrainingPlanReserveTrainings(id: string, page: number): Promise<Answer> {
    return this.send('POST', apiPath`api/trainingPlans/${id}/trainingsList/reserve`, {
      body: { page, pageSize: RESERVE_PAGE_SIZE },
    });
  }

  // Challenges and swaps.

  getChallenges(body: JsonObject): Promise<Answer> {
    return this.send('POST', apiPath`api/challenges`, { body });
  }

  getChallenge(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/challenges/${id}`);
  }

  getChallengeUserContext(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/challenges/${id}/userContext`);
  }

  getChallengeNextTraining(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/challenges/${id}/nextTraining`);
  }

  /** `level` is the wire value of the chosen difficulty level; the key is left out without one. */
  joinChallenge(id: string, level?: string | null): Promise<Answer> {
    const body: JsonObject = { id };
    if (level !== undefined && level !== null) body.challengeDifficultyLevel = level;
    return this.send('POST', apiPath`api/challenges/join`, { body });
  }

  cancelChallenge(id: string): Promise<Answer> {
    return this.send('POST', apiPath`api/challenges/${id}/cancel`);
  }

  /** The backend takes the level as a bare JSON string, so the body is sent as that text. */
  updateChallengeDifficultyLevel(id: string, level: string): Promise<Answer> {
    return this.send('PUT', apiPath`api/challenges/${id}/difficultyLevel`, { body: JSON.stringify(level) });
  }

  getChallengeReserveTrainings(id: string, level: string | null | undefined, page: number): Promise<Answer> {
    const body: JsonObject = {};
    if (level !== undefined && level !== null) body.difficultyLevel = level;
    body.page = page;
    body.pageSize = RESERVE_PAGE_SIZE;
    return this.send('POST', apiPath`api/challenges/${id}/reserveTrainings`, { body });
  }

  swapTrainings(body: JsonObject): Promise<NoAnswer> {
    return this.send('PUT', apiPath`api/participant/swapTraining`, { body });
  }

  // My trainings, progress and achievements.

  getMyTrainingsAll(body: JsonObject): Promise<Answer> {
    return this.send('POST', apiPath`api/myTrainings/all`, { body });
  }

  getMyTrainingsCount(body: JsonObject): Promise<Answer> {
    return this.send('POST', apiPath`api/myTrainings/count`, { body });
  }

  getMyTrainingsForTrainingPlan(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/myTrainings/trainingPlan/${id}`);
  }

  getChallengeUserTrainings(id: string): Promise<Answer> {
    return this.send('GET', apiPath`api/myTrainings/challenge/${id}`);
  }

  getMyProgress(): Promise<Answer> {
    return this.send('GET', apiPath`api/myProgress`);
  }

  getMyAchievements(): Promise<Answer> {
    return this.send('GET', apiPath`api/achievements/me`);
  }

  // Lists of trainings and banners.

  getMyPlaylists(page: number, pageSize: number): Promise<Answer> {
    return this.send('POST', apiPath`api/playlists/myPlaylists`, { body: { page, pageSize } });
  }

  createPlaylist(title: string, trainingIds: readonly string[]): Promise<Answer> {
    return this.send('POST', apiPath`api/playlists`, { body: { title, trainings: trainingIds } });
  }

  getPlaylistTrainings(page: number, playlistId: string): Promise<Answer> {
    return this.send('POST', apiPath`api/playlists/${playlistId}/trainings`, {
      body: { page, pageSize: PLAYLIST_TRAININGS_PAGE_SIZE },
    });
  }

  updatePlaylistTrainings(playlistId: string, trainingIds: readonly string[]): Promise<NoAnswer> {
    return this.send('PUT', apiPath`api/playlists/${playlistId}/trainings`, { body: [...trainingIds] });
  }

  addTrainingToPlaylist(body: JsonObject): Promise<NoAnswer> {
    return this.send('PUT', apiPath`api/playlists/trainings`, { body });
  }

  deletePlaylist(playlistId: string): Promise<NoAnswer> {
    return this.send('DELETE', apiPath`api/playlists/${playlistId}`);
  }

  denialBanner(banner: JsonObject): Promise<NoAnswer> {
    return this.send('POST', apiPath`api/userBanners/denial`, { body: banner });
  }
}

/** An answer read as a JSON object; the body may still be missing. */
type Answer = AxiosResponse<JsonObject | null>;
/** An answer whose body is not expected. */
type NoAnswer = AxiosResponse<unknown>;

export const RESERVE_PAGE_SIZE = 10;
export const PLAYLIST_TRAININGS_PAGE_SIZE = 10;

function toList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function attachRequestLogging(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const address = `${config.baseURL ?? ''}${config.url ?? ''}`;
    Logger.request(`${(config.method ?? 'get').toUpperCase()} ${address}`);
    Logger.request({
      params: config.params as unknown,
      timeout: config.timeout,
      responseType: config.responseType,
    });
    Logger.request({ headers: redactHeaders(config.headers) });
    if (config.data !== undefined) Logger.request({ body: redactBody(config.data) });
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      Logger.request({ status: response.status, headers: redactHeaders(response.headers) });
      Logger.request({ body: redactBody(response.data) });
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        const status = error.response?.status;
        Logger.request(
          `${error.name} ${error.code ?? ''}: ${error.message}${status === undefined ? '' : ` (${status})`}`,
        );
        if (error.response !== undefined) Logger.request({ body: redactBody(error.response.data) });
      } else {
        Logger.request(String(error));
      }
      return Promise.reject(error);
    },
  );
}
