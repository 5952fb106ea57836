import { StreamController, type Stream } from '@/core/Stream';
import type { CastDevice } from '@/platform/cast/CastDevice';
import { CastFrameDecoder, encodeCastFrame, type CastMessage } from '@/platform/cast/CastMessageCodec';
import { CastNamespace, RECEIVER_ID } from '@/platform/cast/castProtocol';
import { CastSessionState } from '@/platform/cast/CastSessionState';
import type { CastSocket, CastTransport } from '@/platform/cast/CastTransport';

/** A message of the receiver or of a launched application, its payload parsed from JSON. */
export interface CastReceiverMessage {
  readonly namespace: string;
  readonly sourceId: string;
  readonly data: unknown;
}

export interface CastSessionOptions {
  /** Between two pings; the receiver drops a sender it has not heard from for a while. */
  readonly heartbeatIntervalMs?: number;
  /** Silence after which the receiver is taken to be gone. */
  readonly heartbeatTimeoutMs?: number;
  /** The TLS connection and its handshake; a receiver that never finishes it fails the start. */
  readonly connectTimeoutMs?: number;
  /** From a LAUNCH to the receiver's report that the application runs; past it the session closes. */
  readonly launchTimeoutMs?: number;
}

const CONNECT_TIMEOUT_MS = 10_000;
const LAUNCH_TIMEOUT_MS = 20_000;

/** `opening`, or a failure once `ms` pass; a socket that opens after that is closed at once. */
function withinTime(opening: Promise<CastSocket>, ms: number): Promise<CastSocket> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new Error(`The receiver did not finish the connection within ${ms} ms.`));
    }, ms);
    opening.then(
      (socket) => {
        clearTimeout(timer);
        if (late) void socket.close().catch(() => undefined);
        else resolve(socket);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

interface RunningApplication {
  readonly sessionId: string;
  readonly transportId: string;
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsePayload(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The application `appId` in a RECEIVER_STATUS payload, when the receiver reports it running. */
function runningApplication(data: Json, appId: string): RunningApplication | undefined {
  const status = data.status;
  if (!isRecord(status) || !Array.isArray(status.applications)) return undefined;
  for (const application of status.applications as unknown[]) {
    if (!isRecord(application) || application.appId !== appId) continue;
    const { sessionId, transportId } = application;
    if (typeof sessionId === 'string' && typeof transportId === 'string') return { sessionId, transportId };
  }
  return undefined;
}

/**
 * One connection to a receiver over the Cast channel: the virtual connection, the heartbeat, and
 * the receiver namespace, on which it numbers requests. It reports `connected` once the receiver
 * says that the application it was asked to LAUNCH runs, and `closed` when either side ends it.
 */
export class CastSession {
  private current = CastSessionState.connecting;
  private readonly states = new StreamController<CastSessionState>(true);
  private readonly messages = new StreamController<CastReceiverMessage>(true);
  private readonly decoder = new CastFrameDecoder();
  private framesHeard = 0;
  private socket: CastSocket | undefined;
  private nextRequestId = 1;
  private launch: { readonly requestId: number; readonly appId: string } | undefined;
  private application: RunningApplication | undefined;
  private lastHeard = Date.now();
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private launchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly senderId: string;

  private constructor(
    readonly id: string,
    readonly device: CastDevice,
    private readonly launchTimeoutMs: number,
  ) {
    this.senderId = `sender-${id}`;
  }

  /** Connects to `device` and opens the virtual connection to its platform end. */
  static async open(
    transport: CastTransport,
    device: CastDevice,
    id: string,
    options: CastSessionOptions = {},
  ): Promise<CastSession> {
    const session = new CastSession(id, device, options.launchTimeoutMs ?? LAUNCH_TIMEOUT_MS);
    const opening = transport.openTlsSocket(device.host, device.port, {
      onData: (bytes) => session.receive(bytes),
      onClose: () => session.finish(),
    });
    let socket: CastSocket;
    try {
      socket = await withinTime(opening, options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS);
    } catch (error) {
      session.finish();
      throw error;
    }
    session.socket = socket;
    try {
      if (session.state === CastSessionState.closed) throw new Error('The receiver closed the connection.');
      await session.send(CastNamespace.connection, RECEIVER_ID, { type: 'CONNECT' });
    } catch (error) {
      await socket.close().catch(() => undefined);
      session.finish();
      throw error;
    }
    session.startHeartbeat(options.heartbeatIntervalMs ?? 5_000, options.heartbeatTimeoutMs ?? 15_000);
    return session;
  }

  get state(): CastSessionState {
    return this.current;
  }

  /** The connection states, starting with the current one at the moment of listening. */
  readonly stateStream: Stream<CastSessionState> = {
    listen: (onData) => {
      onData(this.current);
      return this.states.stream.listen(onData);
    },
  };

  /** Every message of the receiver and of the launched application but the channel's own. */
  get messageStream(): Stream<CastReceiverMessage> {
    return this.messages.stream;
  }

  /**
   * Sends `message` as JSON on `namespace`: receiver requests go to the receiver with a request id
   * of their own unless they carry one; other namespaces go to the launched application.
   */
  async sendMessage(namespace: string, message: Json): Promise<void> {
    if (this.current === CastSessionState.closed) throw new Error('The Cast session is closed.');
    if (namespace !== CastNamespace.receiver) {
      await this.send(namespace, this.application?.transportId ?? RECEIVER_ID, message);
      return;
    }
    const requestId = typeof message.requestId === 'number' ? message.requestId : this.nextRequestId++;
    if (message.type === 'LAUNCH' && typeof message.appId === 'string') {
      this.launch = { requestId, appId: message.appId };
      this.application = undefined;
      // A receiver that never reports the application leaves the session closed, not connecting.
      clearTimeout(this.launchTimer);
      this.launchTimer = setTimeout(() => {
        if (this.application === undefined) this.finish();
      }, this.launchTimeoutMs);
    }
    await this.send(namespace, RECEIVER_ID, { ...message, requestId });
  }

  /** Stops the launched application, leaves the receiver and closes the socket. */
  async close(): Promise<void> {
    if (this.current === CastSessionState.closed) return;
    try {
      const application = this.application;
      if (application !== undefined) {
        await this.send(CastNamespace.receiver, RECEIVER_ID, {
          type: 'STOP',
          sessionId: application.sessionId,
          requestId: this.nextRequestId++,
        });
        await this.send(CastNamespace.connection, application.transportId, { type: 'CLOSE' });
      }
      await this.send(CastNamespace.connection, RECEIVER_ID, { type: 'CLOSE' });
    } catch {
      // The socket is already gone; nothing more to tell the receiver.
    } finally {
      this.finish();
    }
  }

  private async send(namespace: string, destinationId: string, payload: Json): Promise<void> {
    const socket = this.socket;
    if (socket === undefined) throw new Error('The Cast session has no socket.');
    await socket.write(
      encodeCastFrame({
        sourceId: this.senderId,
        destinationId,
        namespace,
        payloadUtf8: JSON.stringify(payload),
      }),
    );
  }

  private receive(bytes: Uint8Array): void {
    if (this.current === CastSessionState.closed) return;
    let received: CastMessage[];
    try {
      received = this.decoder.push(bytes);
    } catch {
      // A frame that cannot be read leaves the stream out of step: the connection cannot go on.
      this.finish();
      return;
    }
    // Only whole messages are a sign of life: a peer trickling bytes of a frame is not heard.
    if (this.decoder.framesRead !== this.framesHeard) {
      this.framesHeard = this.decoder.framesRead;
      this.lastHeard = Date.now();
    }
    for (const message of received) this.handle(message);
  }

  private handle(message: CastMessage): void {
    const data = parsePayload(message.payloadUtf8);
    const type = isRecord(data) ? data.type : undefined;
    if (message.namespace === CastNamespace.heartbeat) {
      if (type === 'PING') {
        void this.send(CastNamespace.heartbeat, message.sourceId, { type: 'PONG' }).catch(() =>
          this.finish(),
        );
      }
      return;
    }
    if (message.namespace === CastNamespace.connection) {
      if (type === 'CLOSE') this.finish();
      return;
    }
    if (message.namespace === CastNamespace.receiver && isRecord(data)) this.handleReceiver(data);
    if (this.current !== CastSessionState.closed) {
      this.messages.add({ namespace: message.namespace, sourceId: message.sourceId, data });
    }
  }

  private handleReceiver(data: Json): void {
    const launch = this.launch;
    if (launch === undefined) return;
    if (data.type === 'LAUNCH_ERROR' && data.requestId === launch.requestId) {
      this.finish();
      return;
    }
    if (data.type !== 'RECEIVER_STATUS') return;
    const running = runningApplication(data, launch.appId);
    if (running !== undefined && this.application === undefined) {
      this.application = running;
      clearTimeout(this.launchTimer);
      // Joins the application, so that it counts this sender as connected.
      void this.send(CastNamespace.connection, running.transportId, { type: 'CONNECT' }).catch(() =>
        this.finish(),
      );
      this.setState(CastSessionState.connected);
    } else if (running === undefined && this.application !== undefined) {
      // The application was stopped on the receiver (by its remote or by another sender).
      this.finish();
    }
  }

  private startHeartbeat(intervalMs: number, timeoutMs: number): void {
    if (this.current === CastSessionState.closed) return;
    this.lastHeard = Date.now();
    this.heartbeat = setInterval(() => {
      if (Date.now() - this.lastHeard > timeoutMs) {
        this.finish();
        return;
      }
      void this.send(CastNamespace.heartbeat, RECEIVER_ID, { type: 'PING' }).catch(() => this.finish());
    }, intervalMs);
  }

  private setState(state: CastSessionState): void {
    if (this.current === state) return;
    this.current = state;
    this.states.add(state);
  }

  private finish(): void {
    if (this.current === CastSessionState.closed) return;
    if (this.heartbeat !== undefined) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    clearTimeout(this.launchTimer);
    void this.socket?.close().catch(() => undefined);
    this.setState(CastSessionState.closed);
    this.states.close();
    this.messages.close();
  }
}
