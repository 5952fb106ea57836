import type { DashboardPrefetch } from '@/services/home/DashboardPrefetch';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import type { FlavorConfig } from '@/FlavorConfig';
import type { LateProvisions } from '@/platform/bloc/providers';
import type { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import type { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import type { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { Provision } from '@/platform/bloc/providers';
import type { CastDiscoveryService } from '@/platform/cast/CastDiscoveryService';
import type { CastSessionManager } from '@/platform/cast/CastSessionManager';
import type { PushPlatform } from '@/platform/push/createPush';
import type { ActiveCampaingService } from '@/services/activeCampaing/ActiveCampaingService';
import type { NotificationsBloc } from '@/services/notifications/NotificationsBloc';
import type { NotificationsService } from '@/services/notifications/NotificationsService';
import type { SpotifyService } from '@/services/spotify/SpotifyService';
import type { NetworkService } from '@/services/networkService/NetworkService';
import type { RoutingServices } from '@/presentation/app/createRouting';
import type { Kratos } from '@/identityClient/Kratos';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import type { AuthService } from '@/services/auth/AuthService';
import type { CacheService } from '@/services/auth/CacheService';
import type { DeferredUserMeta } from '@/services/auth/DeferredUserMeta';
import type { HomeService } from '@/services/home/HomeService';
import type { StorageService } from '@/services/storage/StorageService';
import type { TrainingService } from '@/services/training/TrainingService';

/**
 * The shared objects the builder creates once and the root view provides to every screen: these
 * first, at start, and the rest (`DeferredServices`) from a module fetched while the first screen
 * draws.
 */
export interface AppServices extends RoutingServices {
  readonly networkService: NetworkService;
  readonly flavorConfig: FlavorConfig;
  /** The localisation runtime's locale when the builder ran, e.g. for the identity client. */
  readonly locale: string;
  /** The identity client; `kratos.credentialsManager` gives the HTTP client the session token. */
  readonly kratos: Kratos;
  readonly storageService: StorageService;
  readonly cacheService: CacheService<UserMeta | null>;
  readonly authService: AuthService;
  /** The user's metadata for the first screens, read through the repository once it is made. */
  readonly deferredUserMeta: DeferredUserMeta;
  readonly homeService: HomeService;
  /** The dashboard asked for at a signed-in start, for the for-you page's first load. */
  readonly dashboardPrefetch: DashboardPrefetch;
  readonly trainingService: TrainingService;
  readonly amplitudeService: AmplitudeService;
  /** The rest, made once at the first call; a failed fetch of their module is tried at the next. */
  readonly deferred: () => Promise<DeferredServices>;
  /** Where the rest's provisions join the root view's once they are made. */
  readonly later: LateProvisions;
  /** Settles once the first screen is drawn (home with its dashboard) and the main thread is idle. */
  readonly afterFirstScreen: () => Promise<void>;
  /**
   * When the app's font faces are loaded: at once without a stored session (the welcome screen
   * draws with them), once the first screen is drawn with one (the splash covers home meanwhile,
   * and home's texts ask for the faces they draw with).
   */
  readonly fontsLoadAfter: Promise<void>;
}

/**
 * The shared objects no first screen draws with: the backend's resources, the progress outbox,
 * push, Spotify and Cast, and the state holders of the password sheet, the home tab, the
 * notifications and the music controls. Made from the first shared objects (`AppServices`) in a
 * module of their own, fetched beside or just after the first screen (see appBuilder.ts); every
 * lazy screen but the first ones waits for them (`holdScreensUntil`).
 */
export interface DeferredServices {
  readonly contentRepository: ContentRepository;
  readonly trainingPlanRepository: TrainingPlanRepository;
  readonly challengeRepository: ChallengeRepository;
  readonly myTrainingsRepository: MyTrainingsRepository;
  readonly playlistRepository: PlaylistRepository;
  readonly userRepository: UserRepository;
  readonly activeCampaingService: ActiveCampaingService;
  readonly spotifyService: SpotifyService;
  /** The Cast sender's search and its sessions, shared by every player's cast button. */
  readonly castDiscoveryService: CastDiscoveryService;
  readonly castSessionManager: CastSessionManager;
  /** The device's push messaging (the fake source in a browser), for the notifications service. */
  readonly push: PushPlatform;
  readonly notificationsService: NotificationsService;
  /** Turns notification taps into navigation from the moment it is made. */
  readonly notificationsBloc: NotificationsBloc;
  /** Provided by class beside the first shared objects, in a fixed order. */
  readonly provisions: readonly Provision[];
  /** The HTTP client and the records of sign-in routing's reads and of home's dashboard. */
  preloadSignedIn(): Promise<unknown>;
  /**
   * Every other resource's records, fetched once the home tab is drawn: evaluated earlier, they
   * held up the start's requests on the busy main thread.
   */
  preloadOtherRecords(): Promise<unknown>;
}
