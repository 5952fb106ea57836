import type { CastDevice } from '@/platform/cast/CastDevice';
import type { CastSession, CastSessionOptions } from '@/platform/cast/CastSession';
import { CastSessionState } from '@/platform/cast/CastSessionState';
import type { CastTransport } from '@/platform/cast/CastTransport';

/**
 * The application's open Cast sessions: starts one with a receiver, ends one by its id, lists
 * them. A session leaves the list when it closes, whichever side ended it.
 */
export class CastSessionManager {
  private readonly open: CastSession[] = [];
  private counter = 0;

  constructor(
    private readonly transport: CastTransport,
    private readonly options: CastSessionOptions = {},
  ) {}

  get sessions(): readonly CastSession[] {
    return [...this.open];
  }

  async startSession(device: CastDevice): Promise<CastSession> {
    // The channel's codec (protobufjs) loads with the first session, not with the app.
    const { CastSession } = await import('@/platform/cast/CastSession');
    this.counter += 1;
    const session = await CastSession.open(this.transport, device, String(this.counter), this.options);
    if (session.state === CastSessionState.closed) return session;
    this.open.push(session);
    session.stateStream.listen((state) => {
      if (state === CastSessionState.closed) this.forget(session);
    });
    return session;
  }

  async endSession(sessionId: string): Promise<void> {
    const session = this.open.find((s) => s.id === sessionId);
    if (session === undefined) return;
    await session.close();
    this.forget(session);
  }

  private forget(session: CastSession): void {
    const index = this.open.indexOf(session);
    if (index >= 0) this.open.splice(index, 1);
  }
}
