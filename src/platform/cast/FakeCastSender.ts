/*
 * Imitates casting in memory, with timers in place of a receiver. A search waits and returns the
 * configured devices; starting a session with one puts it in the manager's list in the
 * `connecting` state. Sending it a LAUNCH moves it to `connected` after `launchMs`, and closing it
 * ends both of its streams. State only moves forward, and nothing leaves `closed`.
 */
import { StreamController, type Stream } from '@/core/Stream';
import type { CastDevice } from '@/platform/cast/CastDevice';
import type { CastReceiverMessage } from '@/platform/cast/CastSession';
import { CastSessionState } from '@/platform/cast/CastSessionState';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A session with a make-believe receiver: it connects a moment after it is asked to LAUNCH. */
export class FakeCastSession {
  private current = CastSessionState.connecting;
  private readonly states = new StreamController<CastSessionState>(true);
  private readonly messages = new StreamController<CastReceiverMessage>(true);
  /**
   * Holds the messages accepted so far, in order; one refused because the session is closed is not
   * recorded.
   */
  readonly sent: { namespace: string; message: Record<string, unknown> }[] = [];

  constructor(
    readonly id: string,
    readonly device: CastDevice,
    private readonly launchMs: number,
  ) {}

  get state(): CastSessionState {
    return this.current;
  }

  readonly stateStream: Stream<CastSessionState> = {
    listen: (onData) => {
      // Hands over the current state first, so a late listener still learns where the session
      // stands.
      onData(this.current);
      return this.states.stream.listen(onData);
    },
  };

  get messageStream(): Stream<CastReceiverMessage> {
    return this.messages.stream;
  }

  async sendMessage(namespace: string, message: Record<string, unknown>): Promise<void> {
    if (this.current === CastSessionState.closed) throw new Error('The Cast session is closed.');
    this.sent.push({ namespace, message });
    if (message.type === 'LAUNCH') {
      // Not awaited: sending resolves at once and the connection follows later, as a separate
      // state change.
      void sleep(this.launchMs).then(() => {
        // The session may have moved on during the wait. Closed 100 ms into a 400 ms launch, it
        // must not come back as connected; after a second LAUNCH, the later timer finds it
        // connected and announces nothing.
        if (this.current !== CastSessionState.connecting) return;
        this.current = CastSessionState.connected;
        this.states.add(this.current);
      });
    }
    return Promise.resolve();
  }

  close(): Promise<void> {
    // Closing again does nothing, so `closed` is announced once. It has to be added before the
    // stream itself is closed.
    if (this.current !== CastSessionState.closed) {
      this.current = CastSessionState.closed;
      this.states.add(this.current);
      this.states.close();
      this.messages.close();
    }
    return Promise.resolve();
  }
}

class FakeCastSessionManager {
  private readonly open: FakeCastSession[] = [];
  private counter = 0;

  constructor(private readonly launchMs: number) {}

  get sessions(): readonly FakeCastSession[] {
    return [...this.open];
  }

  startSession(device: CastDevice): Promise<FakeCastSession> {
    this.counter += 1;
    const session = new FakeCastSession(String(this.counter), device, this.launchMs);
    this.open.push(session);
    return Promise.resolve(session);
  }

  async endSession(sessionId: string): Promise<void> {
    const session = this.open.find((s) => s.id === sessionId);
    if (session === undefined) return;
    // Taken off the list before closing, so a listener that hears `closed` no longer finds the
    // session in `sessions`.
    this.open.splice(this.open.indexOf(session), 1);
    await session.close();
  }
}

/**
 * A Cast sender without a network, for the gallery: its search finds `devices` after `searchMs`,
 * and its sessions behave as the real ones do with a receiver that launches the application.
 */
export class FakeCastSender {
  readonly sessionManager: FakeCastSessionManager;
  readonly discoveryService: { search(): Promise<CastDevice[]> };

  constructor(
    readonly devices: readonly CastDevice[],
    timing: { readonly searchMs: number; readonly launchMs: number } = { searchMs: 800, launchMs: 400 },
  ) {
    this.sessionManager = new FakeCastSessionManager(timing.launchMs);
    this.discoveryService = {
      search: async () => {
        await sleep(timing.searchMs);
        // A fresh array for each search, so a caller that changes its result does not alter the
        // next one.
        return [...devices];
      },
    };
  }
}
