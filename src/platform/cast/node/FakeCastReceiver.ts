import { readFileSync } from 'node:fs';
import tls from 'node:tls';
import { CastFrameDecoder, encodeCastFrame } from '@/platform/cast/CastMessageCodec';
import { CastNamespace, RECEIVER_ID } from '@/platform/cast/castProtocol';

/** A message the fake received, its payload parsed. */
export interface ReceivedMessage {
  readonly sourceId: string;
  readonly destinationId: string;
  readonly namespace: string;
  readonly data: Record<string, unknown>;
}

export interface FakeReceiverOptions {
  /** The application ids it can launch; a LAUNCH of any other gets a LAUNCH_ERROR. */
  readonly appIds?: readonly string[];
  /** False: it stops answering pings, as a receiver that dropped off the network. */
  readonly answersPings?: boolean;
  /** False: it takes a LAUNCH and never answers it, as a receiver whose application hangs. */
  readonly answersLaunch?: boolean;
}

const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * A Cast receiver on 127.0.0.1 with a self-signed certificate: it keeps virtual connections,
 * answers the heartbeat, launches and stops applications and reports its status.
 */
export class FakeCastReceiver {
  readonly received: ReceivedMessage[] = [];
  running: { appId: string; sessionId: string; transportId: string } | undefined;
  private readonly sockets = new Set<tls.TLSSocket>();
  private readonly waiters: {
    test: (m: ReceivedMessage) => boolean;
    resolve: (m: ReceivedMessage) => void;
  }[] = [];
  private sessionCounter = 0;

  private constructor(
    private readonly server: tls.Server,
    private readonly options: FakeReceiverOptions,
  ) {
    server.on('secureConnection', (socket) => this.accept(socket));
  }

  static async start(options: FakeReceiverOptions = {}): Promise<FakeCastReceiver> {
    const server = tls.createServer({ key: fixture('receiver-key.pem'), cert: fixture('receiver-cert.pem') });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    return new FakeCastReceiver(server, options);
  }

  get port(): number {
    const address = this.server.address();
    if (address === null || typeof address === 'string')
      throw new Error('The fake receiver is not listening.');
    return address.port;
  }

  /** The first message received, now or later, that `test` accepts. */
  waitFor(test: (message: ReceivedMessage) => boolean): Promise<ReceivedMessage> {
    const seen = this.received.find(test);
    if (seen !== undefined) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  /** As if the receiver's own remote quit the application: every sender hears the new status. */
  stopApplication(): void {
    this.running = undefined;
    for (const socket of this.sockets) this.sendStatus(socket, 0);
  }

  /** Hangs up on every sender. */
  dropConnections(): void {
    for (const socket of this.sockets) socket.destroy();
  }

  /** Sends a ping to every sender, as receivers also do. */
  ping(): void {
    for (const socket of this.sockets) this.send(socket, CastNamespace.heartbeat, '*', { type: 'PING' });
  }

  /** Writes raw bytes to every sender, as a receiver that sends a frame piece by piece. */
  writeRaw(bytes: Uint8Array): void {
    for (const socket of this.sockets) socket.write(bytes);
  }

  async close(): Promise<void> {
    this.dropConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private accept(socket: tls.TLSSocket): void {
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    const decoder = new CastFrameDecoder();
    socket.on('data', (chunk: Buffer) => {
      try {
        for (const message of decoder.push(new Uint8Array(chunk))) {
          const data = JSON.parse(message.payloadUtf8) as Record<string, unknown>;
          this.handle(socket, { ...message, data });
        }
      } catch {
        socket.destroy();
      }
    });
  }

  private handle(socket: tls.TLSSocket, message: ReceivedMessage): void {
    this.received.push(message);
    for (const waiter of [...this.waiters]) {
      if (!waiter.test(message)) continue;
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve(message);
    }
    const { data } = message;
    if (message.namespace === CastNamespace.heartbeat && data.type === 'PING') {
      if (this.options.answersPings !== false)
        this.send(socket, message.namespace, message.sourceId, { type: 'PONG' });
      return;
    }
    if (message.namespace !== CastNamespace.receiver) return;
    const requestId = typeof data.requestId === 'number' ? data.requestId : 0;
    if (data.type === 'GET_STATUS') {
      this.sendStatus(socket, requestId);
    } else if (data.type === 'LAUNCH') {
      if (this.options.answersLaunch === false) return;
      const appId = String(data.appId);
      if (!(this.options.appIds ?? ['Korvalis']).includes(appId)) {
        this.send(socket, message.namespace, message.sourceId, {
          type: 'LAUNCH_ERROR',
          reason: 'NOT_FOUND',
          requestId,
        });
        return;
      }
      this.sessionCounter += 1;
      this.running = {
        appId,
        sessionId: `session-${this.sessionCounter}`,
        transportId: `web-${this.sessionCounter}`,
      };
      this.sendStatus(socket, requestId);
    } else if (data.type === 'STOP' && data.sessionId === this.running?.sessionId) {
      this.running = undefined;
      this.sendStatus(socket, requestId);
    }
  }

  private sendStatus(socket: tls.TLSSocket, requestId: number): void {
    const running = this.running;
    this.send(socket, CastNamespace.receiver, '*', {
      type: 'RECEIVER_STATUS',
      requestId,
      status: {
        applications:
          running === undefined
            ? []
            : [{ ...running, displayName: 'Korvalis', namespaces: [{ name: CastNamespace.receiver }] }],
        volume: { level: 1, muted: false },
      },
    });
  }

  private send(
    socket: tls.TLSSocket,
    namespace: string,
    destinationId: string,
    payload: Record<string, unknown>,
  ) {
    if (socket.destroyed) return;
    socket.write(
      encodeCastFrame({
        sourceId: RECEIVER_ID,
        destinationId,
        namespace,
        payloadUtf8: JSON.stringify(payload),
      }),
    );
  }
}
