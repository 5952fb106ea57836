import type { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import type { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import type { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { FlavorConfig } from '@/FlavorConfig';
import type { CastDiscoveryService } from '@/platform/cast/CastDiscoveryService';
import type { CastSessionManager } from '@/platform/cast/CastSessionManager';
import type { ActiveCampaingService } from '@/services/activeCampaing/ActiveCampaingService';
import type { NetworkService } from '@/services/networkService/NetworkService';
import type { RoutingServices } from '@/presentation/app/createRouting';
import type { Kratos } from '@/identityClient/Kratos';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import type { AuthService } from '@/services/auth/AuthService';
import type { CacheService } from '@/services/auth/CacheService';
import type { HomeService } from '@/services/home/HomeService';
import type { SpotifyService } from '@/services/spotify/SpotifyService';
import type { StorageService } from '@/services/storage/StorageService';
import type { TrainingService } from '@/services/training/TrainingService';

/** The shared objects the builder creates once and the root view provides to every screen. */
export interface AppServices extends RoutingServices {
  readonly networkService: NetworkService;
  readonly flavorConfig: FlavorConfig;
  /** The localisation runtime's locale when the builder ran, e.g. for the identity client. */
  readonly locale: string;
  /** The identity client; `kratos.credentialsManager` gives the HTTP client the session token. */
  readonly kratos: Kratos;
  readonly storageService: StorageService;
  readonly cacheService: CacheService;
  readonly authService: AuthService;
  readonly contentRepository: ContentRepository;
  readonly trainingPlanRepository: TrainingPlanRepository;
  readonly challengeRepository: ChallengeRepository;
  readonly myTrainingsRepository: MyTrainingsRepository;
  readonly playlistRepository: PlaylistRepository;
  readonly userRepository: UserRepository;
  readonly activeCampaingService: ActiveCampaingService;
  readonly spotifyService: SpotifyService;
  readonly homeService: HomeService;
  readonly trainingService: TrainingService;
  readonly amplitudeService: AmplitudeService;
  /** The Cast sender's search and its sessions, shared by every player's cast button. */
  readonly castDiscoveryService: CastDiscoveryService;
  readonly castSessionManager: CastSessionManager;
}
