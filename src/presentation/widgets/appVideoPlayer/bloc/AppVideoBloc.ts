import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import {
  type AppVideoEvent,
  BringPlayerToFront,
  ChangeOrientationEvent,
  ChangeVolume,
  GetLastWatchTimeEvent,
  GetSpotifyVideoUrlEvent,
  GetUserContentConfiguration,
  GetVideoUrlEvent,
  ResetState,
  UpdateTrainingProgress,
} from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import type { AppVideoSource } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoSource';
import { AppVideoState } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoState';
import { describeProgressFailure } from '@/presentation/widgets/appVideoPlayer/bloc/describeProgressFailure';
import {
  WatchSegments,
  type WatchedInterval,
} from '@/presentation/widgets/appVideoPlayer/bloc/WatchSegments';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

const FETCH_FAILED = 'FAILED TO FETCH DATA';
const CONFIGURATION_FAILED = 'FAILED TO FETCH USER CONTENT CONFIGURATION';

function logFailure(text: string, error: unknown): void {
  Logger.error(failureLine(text, error));
}

/**
 * The state holder behind the players of one page: fetches the addresses, the last watch time and
 * the progress configuration, keeps the orientation, volume and front player the views share, and
 * reports the watched intervals of a training. Handlers run concurrently, so a tick is cut into intervals the
 * moment it arrives, in arrival order, while earlier reports are still on their way.
 */
export class AppVideoBloc extends Bloc<AppVideoEvent, AppVideoState> {
  private readonly segments = new WatchSegments();

  constructor(private readonly source: AppVideoSource) {
    super(new AppVideoState());
    this.on(GetVideoUrlEvent, (event, emit) => this.fetchUrl(event, emit), concurrent);
    this.on(GetSpotifyVideoUrlEvent, (event, emit) => this.fetchSpotifyUrl(event, emit), concurrent);
    this.on(GetLastWatchTimeEvent, (event, emit) => this.fetchLastWatchTime(event, emit), concurrent);
    this.on(GetUserContentConfiguration, (event, emit) => this.fetchConfiguration(event, emit), concurrent);
    this.on(UpdateTrainingProgress, (event, emit) => this.onProgress(event, emit), concurrent);
    this.on(
      ChangeOrientationEvent,
      (event, emit) => emit(this.state.copyWith({ orientation: event.orientation })),
      concurrent,
    );
    this.on(ChangeVolume, (event, emit) => emit(this.state.copyWith({ volume: event.volume })), concurrent);
    this.on(
      BringPlayerToFront,
      (event, emit) => emit(this.state.copyWith({ frontPlayer: event.player })),
      concurrent,
    );
    this.on(ResetState, (_event, emit) => this.reset(emit), concurrent);
  }

  /** The interval still open is reported before the holder goes. */
  override async close(): Promise<void> {
    const configuration = this.state.userContentConfiguration;
    const open = this.segments.close(configuration !== undefined);
    if (configuration !== undefined) for (const interval of open) void this.report(configuration, interval);
    await super.close();
  }

  private async fetchUrl(event: GetVideoUrlEvent, emit: Emitter<AppVideoState>): Promise<void> {
    if (this.state.isRequestingUrl) return;
    emit(this.state.copyWith({ isRequestingUrl: true }));
    try {
      const url = await this.source.getVideoLink(event.videoId);
      emit(this.state.copyWith({ url: url ?? undefined, isRequestingUrl: false }));
    } catch (error) {
      logFailure(FETCH_FAILED, error);
      this.fail(emit, error, { isRequestingUrl: false });
    }
  }

  private async fetchSpotifyUrl(event: GetSpotifyVideoUrlEvent, emit: Emitter<AppVideoState>): Promise<void> {
    try {
      const url = await this.source.getVideoLink(event.videoId);
      emit(this.state.copyWith({ spotifyUrl: url ?? undefined }));
    } catch (error) {
      logFailure(FETCH_FAILED, error);
      this.fail(emit, error);
    }
  }

  private async fetchLastWatchTime(
    event: GetLastWatchTimeEvent,
    emit: Emitter<AppVideoState>,
  ): Promise<void> {
    if (this.state.isRequestingLastWatchTime) return;
    emit(this.state.copyWith({ isRequestingLastWatchTime: true }));
    try {
      const lastWatchTime = await this.source.getTrainingWatchTime(event.trainingId);
      emit(this.state.copyWith({ lastWatchTime, isRequestingLastWatchTime: false }));
    } catch (error) {
      logFailure(FETCH_FAILED, error);
      // The training still starts, from its beginning.
      this.fail(emit, error, { lastWatchTime: 0, isRequestingLastWatchTime: false });
    }
  }

  private async fetchConfiguration(
    event: GetUserContentConfiguration,
    emit: Emitter<AppVideoState>,
  ): Promise<void> {
    if (this.state.isRequestingUserContentConfiguration) return;
    emit(this.state.copyWith({ isRequestingUserContentConfiguration: true }));
    try {
      const configuration = await this.source.getUserContentConfiguration(event.trainingId);
      emit(
        this.state.copyWith({
          userContentConfiguration: configuration,
          isRequestingUserContentConfiguration: false,
        }),
      );
      // Intervals closed by a jump before the configuration came go out now.
      for (const interval of this.segments.takeWaiting()) void this.report(configuration, interval, emit);
    } catch (error) {
      logFailure(CONFIGURATION_FAILED, error);
      this.fail(emit, error, { isRequestingUserContentConfiguration: false });
    }
  }

  private onProgress(event: UpdateTrainingProgress, emit: Emitter<AppVideoState>): Promise<void> {
    const configuration = this.state.userContentConfiguration;
    const canReport = configuration !== undefined;
    const due = event.force ? this.segments.close(canReport) : this.segments.tick(event.position, canReport);
    if (configuration === undefined || due.length === 0) return Promise.resolve();
    return Promise.all(due.map((interval) => this.report(configuration, interval, emit))).then(
      () => undefined,
    );
  }

  /** The training's last interval is reported before the state that names its target is cleared. */
  private reset(emit: Emitter<AppVideoState>): void {
    const configuration = this.state.userContentConfiguration;
    const open = this.segments.close(configuration !== undefined);
    if (configuration !== undefined)
      for (const interval of open) void this.report(configuration, interval, emit);
    // The orientation and the players are the screen's, which a reset does not change.
    emit(new AppVideoState({ orientation: this.state.orientation, frontPlayer: this.state.frontPlayer }));
  }

  private async report(
    configuration: UserContentConfiguration,
    interval: WatchedInterval,
    emit?: Emitter<AppVideoState>,
  ): Promise<void> {
    try {
      await this.source.updateTrainingProgress(configuration, interval.start, interval.end);
    } catch (error) {
      // The outbox kept the interval and sends it again; the line names the failure, never the token.
      Logger.error(`FAILED TO REPORT WATCHED INTERVAL, error: ${describeProgressFailure(error)}`);
      if (emit !== undefined) this.fail(emit, error);
    }
  }

  /** A failure text is set in one state and cleared in the next, so that it is shown once. */
  private fail(
    emit: Emitter<AppVideoState>,
    error: unknown,
    fields: Partial<Omit<AppVideoState, 'error'>> = {},
  ): void {
    const failed = new AppVideoState({ ...this.state, ...fields, error: friendlyErrorMessage(error) });
    emit(failed);
    emit(failed.withoutError());
  }
}
