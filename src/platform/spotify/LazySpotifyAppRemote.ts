/*
 * Puts off loading the real app-remote until a command or a player-state listener needs it, then
 * passes calls on. They go through one stored promise, so uses that overlap share a single load.
 * Statuses take another path: they arrive through a controller that exists from the start, and
 * listening to them loads nothing.
 */
import { StreamController, type Stream, type Subscription } from '@/core/Stream';
import type {
  ConnectionStatus,
  PlayerState,
  SpotifyAppRemote,
  SpotifyConnectParams,
} from '@/platform/spotify/SpotifyAppRemote';

export type SpotifyAppRemoteLoader = () => Promise<SpotifyAppRemote>;

/**
 * An app-remote whose implementation loads with its first use, so start-up does not parse it.
 * Its streams can be listened to at once; they carry the implementation's values once it is there.
 * A failed load is retried by the next use.
 */
export class LazySpotifyAppRemote implements SpotifyAppRemote {
  private remote: Promise<SpotifyAppRemote> | undefined;
  /**
   * Must stay above connectionStatus, which reads it while the fields are initialised in order.
   */
  private readonly statuses = new StreamController<ConnectionStatus>(true);
  readonly connectionStatus: Stream<ConnectionStatus> = this.statuses.stream;

  readonly playerStates: Stream<PlayerState> = {
    listen: (onData) => {
      let inner: Subscription | undefined;
      let cancelled = false;
      this.loaded().then(
        (remote) => {
          // A cancel may come before the load ends; inner is then still undefined, so the flag
          // alone keeps the listener from being attached.
          if (!cancelled) inner = remote.playerStates.listen(onData);
        },
        () => undefined,
      );
      return {
        cancel: () => {
          cancelled = true;
          inner?.cancel();
        },
      };
    },
  };

  constructor(private readonly load: SpotifyAppRemoteLoader) {}

  private loaded(): Promise<SpotifyAppRemote> {
    this.remote ??= this.load().then(
      (remote) => {
        // Attached before a caller receives the remote, so a status sent during its first connect
        // is passed on.
        remote.connectionStatus.listen((status) => this.statuses.add(status));
        return remote;
      },
      (error: unknown) => {
        // Runs after the assignment above, since promise callbacks are asynchronous; a kept
        // rejection would fail later uses too.
        this.remote = undefined;
        throw error;
      },
    );
    return this.remote;
  }

  async connect(params: SpotifyConnectParams): Promise<void> {
    await (await this.loaded()).connect(params);
  }

  async getAccessToken(params: SpotifyConnectParams): Promise<string> {
    return (await this.loaded()).getAccessToken(params);
  }

  async getPlayerState(): Promise<PlayerState | null> {
    return (await this.loaded()).getPlayerState();
  }

  async play(uri: string): Promise<void> {
    await (await this.loaded()).play(uri);
  }

  async pause(): Promise<void> {
    await (await this.loaded()).pause();
  }

  async resume(): Promise<void> {
    await (await this.loaded()).resume();
  }

  async skipNext(): Promise<void> {
    await (await this.loaded()).skipNext();
  }

  async skipPrevious(): Promise<void> {
    await (await this.loaded()).skipPrevious();
  }
}
