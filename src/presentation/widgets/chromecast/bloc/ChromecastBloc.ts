import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { Subscription } from '@/core/Stream';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import { CastNamespace } from '@/platform/cast/castProtocol';
import { CastSessionState } from '@/platform/cast/CastSessionState';
import {
  CloseSessions,
  ConnectToDeviceAndPlay,
  FindDevices,
  UpdateCastSessionState,
  type ChromecastEvent,
} from '@/presentation/widgets/chromecast/bloc/ChromecastEvent';
import type {
  ChromecastDiscovery,
  ChromecastSession,
  ChromecastSessions,
} from '@/presentation/widgets/chromecast/bloc/ChromecastSender';
import {
  ChromecastState,
  ChromecastStateStatus,
} from '@/presentation/widgets/chromecast/bloc/ChromecastState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** Whether the session reports connected before it closes (a launch refused or unanswered in time). */
function launched(session: ChromecastSession): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    let subscription: Subscription | undefined = undefined;
    // The stream gives the current state at once, before `listen` returns.
    subscription = session.stateStream.listen((state) => {
      if (settled || state === CastSessionState.connecting) return;
      settled = true;
      resolve(state === CastSessionState.connected);
      subscription?.cancel();
    });
    if (settled) subscription.cancel();
  });
}

/** The id of the service's receiver application, launched on the chosen receiver. */
export const RECEIVER_APPLICATION_ID = 'Korvalis';

type Emit = Emitter<ChromecastState>;

/**
 * Casting of one player: finds receivers, connects to one and launches the receiver application
 * there, and ends the sessions. No media is sent; the video keeps playing on the phone.
 *
 *   new ChromecastBloc(useService(CastDiscoveryService), useService(CastSessionManager))
 *
 * Both are the application's, built once by the app builder. The owner closes the bloc with the
 * player, after sending `CloseSessions`.
 */
export class ChromecastBloc extends Bloc<ChromecastEvent, ChromecastState> {
  private readonly subscriptions: Subscription[] = [];
  private closing: Promise<void> = Promise.resolve();

  constructor(
    private readonly discoveryService: ChromecastDiscovery,
    private readonly sessionManager: ChromecastSessions,
  ) {
    super(new ChromecastState());
    this.on(FindDevices, (_, emit) => this.findDevices(emit), concurrent);
    this.on(ConnectToDeviceAndPlay, (event, emit) => this.connect(event, emit), concurrent);
    this.on(UpdateCastSessionState, (event, emit) => this.updateSessionState(event, emit), concurrent);
    this.on(CloseSessions, (_, emit) => this.closeSessions(emit), concurrent);
  }

  private async findDevices(emit: Emit): Promise<void> {
    // The sheet ends the sessions and searches at once; the search waits for the ending, so
    // that the end's outcome does not replace the searching status while the search runs.
    await this.closing;
    emit(this.state.copyWith({ status: ChromecastStateStatus.fetchingDevices }));
    try {
      const devices = await this.discoveryService.search();
      emit(this.state.copyWith({ status: ChromecastStateStatus.fetchingDevicesSucceeded, devices }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO FIND DEVICES', error));
      emit(
        this.state.copyWith({
          status: ChromecastStateStatus.fetchingDevicesFailed,
          error: friendlyErrorMessage(error),
        }),
      );
    }
  }

  private async connect(event: ConnectToDeviceAndPlay, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        status: ChromecastStateStatus.connectingToDevice,
        castSessionState: CastSessionState.closed,
      }),
    );
    try {
      await this.endOpenSessions();
      this.cancelSubscriptions();
      const session = await this.sessionManager.startSession(event.device);
      if (emit.isDone) {
        // The player went away while the receiver was connecting: nobody would end this session.
        await this.sessionManager.endSession(session.id);
        return;
      }
      this.subscriptions.push(
        session.stateStream.listen((state) => this.add(new UpdateCastSessionState(state))),
        // The receiver's messages are heard but not acted on.
        session.messageStream.listen(() => undefined),
      );
      await session.sendMessage(CastNamespace.receiver, { type: 'LAUNCH', appId: RECEIVER_APPLICATION_ID });
      const started = await launched(session);
      // A session ended on purpose meanwhile (the sheet opened again, the player went away) is no failure.
      if (!started && !emit.isDone && this.state.status === ChromecastStateStatus.connectingToDevice) {
        throw new Error('The receiver closed the session before the application started.');
      }
    } catch (error) {
      Logger.error(failureLine('FAILED TO CONNECT TO DEVICE AND PLAY', error));
      emit(
        this.state.copyWith({
          status: ChromecastStateStatus.connectingToDeviceFailed,
          castSessionState: CastSessionState.closed,
        }),
      );
    }
  }

  private updateSessionState(event: UpdateCastSessionState, emit: Emit): void {
    if (event.sessionState === CastSessionState.connected) {
      emit(this.state.copyWith({ status: ChromecastStateStatus.connectingToDeviceSucceeded }));
    }
    emit(this.state.copyWith({ castSessionState: event.sessionState }));
  }

  private async closeSessions(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: ChromecastStateStatus.closingSessions }));
    const closing = this.endOpenSessions();
    this.closing = closing.catch(() => undefined);
    try {
      await closing;
      emit(this.state.copyWith({ status: ChromecastStateStatus.closingSessionsSucceeded }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO CLOSE SESSIONS', error));
      emit(
        this.state.copyWith({
          status: ChromecastStateStatus.closingSessionsFailed,
          error: friendlyErrorMessage(error),
        }),
      );
    }
  }

  /** Ends every open session of the application, one after the other. */
  private async endOpenSessions(): Promise<void> {
    for (const session of [...this.sessionManager.sessions]) {
      await this.sessionManager.endSession(session.id);
    }
  }

  private cancelSubscriptions(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  override async close(): Promise<void> {
    this.cancelSubscriptions();
    await super.close();
  }
}
