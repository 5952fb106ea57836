// @vitest-environment node
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { CastDiscoveryService } from '@/platform/cast/CastDiscoveryService';
import { CastNamespace, RECEIVER_ID } from '@/platform/cast/castProtocol';
import type { CastSession } from '@/platform/cast/CastSession';
import { CastSessionManager } from '@/platform/cast/CastSessionManager';
import { CastSessionState } from '@/platform/cast/CastSessionState';
import { FakeCastReceiver, type FakeReceiverOptions } from '@/platform/cast/node/FakeCastReceiver';
import { FakeMdnsResponder } from '@/platform/cast/node/FakeMdnsResponder';
import { NodeCastTransport } from '@/platform/cast/node/NodeCastTransport';

/**
 * The fake receiver launches this application id unless a test passes other `appIds`. The message
 * has no requestId; the sender adds one before it goes out.
 */
const launch = { type: 'LAUNCH', appId: 'Korvalis' };
/**
 * Each helper pushes the closing of what it has started, right after starting it, so a test that
 * fails halfway still leaves nothing open.
 */
const closers: (() => Promise<void>)[] = [];

afterEach(async () => {
  // Runs newest first, so a session closes before the receiver it talks to. `splice(0)` empties
  // the list as it reads it, so the next test does not close these again.
  for (const close of closers.splice(0).reverse()) await close();
});

async function receiverAndResponder(options: FakeReceiverOptions = {}) {
  const receiver = await FakeCastReceiver.start(options);
  closers.push(() => receiver.close());
  const responder = await FakeMdnsResponder.start([
    { instance: 'Chromecast-1a2b', id: '1a2b', friendlyName: 'Salon', port: receiver.port },
  ]);
  closers.push(() => responder.close());
  const transport = new NodeCastTransport(responder.address);
  return { receiver, responder, transport };
}

/**
 * The exact lists expected below start with `connecting`, although this listens only after the
 * session has been opened: they rely on the stream handing over the current state on listening.
 */
function recordStates(session: CastSession): CastSessionState[] {
  const states: CastSessionState[] = [];
  session.stateStream.listen((state) => states.push(state));
  return states;
}

/**
 * Never rejects and has no time limit of its own: a state that does not come shows up as the
 * test's timeout.
 */
function reaches(session: CastSession, wanted: CastSessionState): Promise<void> {
  return new Promise((resolve) => {
    session.stateStream.listen((state) => {
      if (state === wanted) resolve();
    });
  });
}

/**
 * Skips discovery and connects straight to the fake's port. Despite its name, `heartbeat` is
 * passed on as the session options, so a test can also set `launchTimeoutMs` through it.
 */
async function connectedSession(options: FakeReceiverOptions = {}, heartbeat = {}) {
  const { receiver, transport } = await receiverAndResponder(options);
  const manager = new CastSessionManager(transport, heartbeat);
  const device = { id: '1a2b', name: 'Salon', host: '127.0.0.1', port: receiver.port };
  const session = await manager.startSession(device);
  closers.push(() => session.close());
  return { receiver, manager, session };
}

describe('the Cast sender against a fake receiver on loopback', () => {
  it('finds the receiver once by its friendly name, launches the app, sees it connected and closes it', async () => {
    const { receiver, responder, transport } = await receiverAndResponder();
    // Long enough for the question to be asked twice, so the receiver answers twice.
    const discovery = new CastDiscoveryService(transport, { searchMs: 1_500 });
    const devices = await discovery.search();
    // The transport asks at once and again after 1,000 ms, so a search of 1,500 ms holds two
    // questions. The exact list below then proves that the second answer did not add the device
    // twice.
    expect(responder.queries).toBeGreaterThanOrEqual(2);
    expect(devices).toEqual([{ id: '1a2b', name: 'Salon', host: '127.0.0.1', port: receiver.port }]);

    const manager = new CastSessionManager(transport);
    const session = await manager.startSession(devices[0]!);
    const states = recordStates(session);
    await session.sendMessage(CastNamespace.receiver, launch);
    await reaches(session, CastSessionState.connected);
    expect(manager.sessions).toEqual([session]);

    // The fake numbers its launches from 1, so the first application gets the transport id
    // `web-1`. The sender has to open a second virtual connection to that id, beside the one to
    // the platform.
    const connect = await receiver.waitFor((m) => m.data.type === 'CONNECT' && m.destinationId === 'web-1');
    const launched = receiver.received.find((m) => m.data.type === 'LAUNCH');
    // The very first message has to be the CONNECT to the platform, ahead of the LAUNCH.
    expect(receiver.received[0]).toMatchObject({
      namespace: CastNamespace.connection,
      destinationId: RECEIVER_ID,
      data: { type: 'CONNECT' },
    });
    expect(launched).toMatchObject({ destinationId: RECEIVER_ID, data: { ...launch, requestId: 1 } });
    expect(connect.namespace).toBe(CastNamespace.connection);

    await manager.endSession(session.id);
    // CLOSE is the last message awaited here. The STOP is then looked up without waiting, so this
    // also requires that it arrived before the CLOSE.
    await receiver.waitFor((m) => m.data.type === 'CLOSE' && m.destinationId === RECEIVER_ID);
    expect(receiver.received.find((m) => m.data.type === 'STOP')?.data).toMatchObject({
      sessionId: 'session-1',
      requestId: 2,
    });
    // The fake clears `running` only when the STOP names the session it is running, so this
    // confirms that the right session id was sent.
    expect(receiver.running).toBeUndefined();
    expect(states).toEqual([
      CastSessionState.connecting,
      CastSessionState.connected,
      CastSessionState.closed,
    ]);
    expect(manager.sessions).toEqual([]);
  });

  it('answers the receiver’s ping with a pong and delivers the receiver’s other messages', async () => {
    const { receiver, session } = await connectedSession();
    const messages: unknown[] = [];
    // Listens before launching, so the status that answers the LAUNCH cannot be missed.
    session.messageStream.listen((message) => messages.push(message));
    await session.sendMessage(CastNamespace.receiver, launch);
    await reaches(session, CastSessionState.connected);
    receiver.ping();
    await receiver.waitFor((m) => m.namespace === CastNamespace.heartbeat && m.data.type === 'PONG');
    // Exactly one message: the status from the launch. The PING had been handled by the time its
    // PONG arrived, so its absence shows that heartbeats are kept from listeners.
    expect(messages).toEqual([
      expect.objectContaining({
        namespace: CastNamespace.receiver,
        data: expect.objectContaining({ type: 'RECEIVER_STATUS' }),
      }),
    ]);
  });

  // Each row holds a title, the receiver's options and what happens once the launch is under way.
  // The first row needs no action, because the refused LAUNCH is itself what ends the session.
  it.each<
    [string, FakeReceiverOptions, (receiver: FakeCastReceiver, session: CastSession) => Promise<void> | void]
  >([
    ['the receiver cannot launch the application', { appIds: ['Other'] }, () => undefined],
    ['the receiver hangs up', {}, (receiver) => receiver.dropConnections()],
    ['the application is quit on the TV', {}, (receiver) => receiver.stopApplication()],
  ])('closes the session when %s', async (_, options, act) => {
    const { receiver, manager, session } = await connectedSession(options);
    const states = recordStates(session);
    await session.sendMessage(CastNamespace.receiver, launch);
    // A receiver that knows only `Other` answers LAUNCH_ERROR, so waiting for `connected` in that
    // row would never end.
    if (options.appIds === undefined) await reaches(session, CastSessionState.connected);
    await act(receiver, session);
    await reaches(session, CastSessionState.closed);
    expect(states.at(-1)).toBe(CastSessionState.closed);
    expect(manager.sessions).toEqual([]);
    await expect(session.sendMessage(CastNamespace.receiver, launch)).rejects.toThrow('closed');
  });

  // No application is launched here, so the silence has to end a session that is still connecting.
  // With a ping every 20 ms and a limit of 150 ms, several pings go unanswered first.
  it('pings the receiver and closes the session once it falls silent', async () => {
    const { receiver, manager, session } = await connectedSession(
      { answersPings: false },
      { heartbeatIntervalMs: 20, heartbeatTimeoutMs: 150 },
    );
    await receiver.waitFor((m) => m.namespace === CastNamespace.heartbeat && m.data.type === 'PING');
    await reaches(session, CastSessionState.closed);
    expect(manager.sessions).toEqual([]);
    await expect(session.sendMessage(CastNamespace.receiver, launch)).rejects.toThrow('closed');
  });

  it('closes a silent session even while the receiver trickles bytes of a frame it never finishes', async () => {
    const { receiver, manager, session } = await connectedSession(
      { answersPings: false },
      { heartbeatIntervalMs: 20, heartbeatTimeoutMs: 150 },
    );
    // `writeRaw` reaches only sockets the receiver has already accepted. Waiting for the first
    // message makes sure there is one.
    await receiver.waitFor((m) => m.namespace === CastNamespace.connection);
    // A length prefix announcing a large frame, then one byte of it at a time.
    receiver.writeRaw(new Uint8Array([0, 0, 0xf0, 0]));
    // The prefix announces 0xf000 = 61,440 bytes, under the 65,536 limit, so the length alone is
    // no reason to hang up. At one byte every 10 ms the frame would take about ten minutes, and
    // bytes keep coming well within the 150 ms limit: the session closes only if loose bytes do
    // not count as a sign of life.
    const trickle = setInterval(() => receiver.writeRaw(new Uint8Array([0x08])), 10);
    try {
      await reaches(session, CastSessionState.closed);
    } finally {
      clearInterval(trickle);
    }
    expect(manager.sessions).toEqual([]);
  });

  it('closes a session whose launch the receiver never answers, once the launch time is up', async () => {
    const { session } = await connectedSession({ answersLaunch: false }, { launchTimeoutMs: 100 });
    const states = recordStates(session);
    await session.sendMessage(CastNamespace.receiver, launch);
    await reaches(session, CastSessionState.closed);
    // `connected` must not appear in between: taking the LAUNCH without answering it is not a
    // connection.
    expect(states).toEqual([CastSessionState.connecting, CastSessionState.closed]);
  });

  it('fails to start a session with a receiver that takes the connection but never finishes the handshake', async () => {
    const { transport } = await receiverAndResponder();
    const accepted: net.Socket[] = [];
    // A plain TCP server: it accepts the socket but never sends a byte of TLS, so the handshake
    // stays pending until the 100 ms are up.
    const silent = net.createServer((socket) => accepted.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    closers.push(async () => {
      // `server.close` calls back only after every connection has ended, so the accepted sockets
      // are destroyed first.
      for (const socket of accepted) socket.destroy();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    });
    const port = (silent.address() as net.AddressInfo).port;
    const manager = new CastSessionManager(transport, { connectTimeoutMs: 100 });
    await expect(manager.startSession({ id: 'x', name: 'X', host: '127.0.0.1', port })).rejects.toThrow(
      'did not finish the connection',
    );
    // Shows that the TCP connection was made, so the failure came from the handshake and not from
    // a refused port.
    expect(accepted).toHaveLength(1);
    expect(manager.sessions).toEqual([]);
  });

  it('fails to start a session when no receiver listens at the address', async () => {
    const { receiver, transport } = await receiverAndResponder();
    // Read before closing, since the getter throws once the server no longer listens. The clean-up
    // closes the receiver a second time, which still resolves because its callback ignores the
    // error.
    const port = receiver.port;
    await receiver.close();
    const manager = new CastSessionManager(transport);
    await expect(manager.startSession({ id: 'x', name: 'X', host: '127.0.0.1', port })).rejects.toThrow();
    expect(manager.sessions).toEqual([]);
  });

  it('refuses any address off this machine before sending anything', async () => {
    expect(() => new NodeCastTransport({ host: '224.0.0.251', port: 5353 })).toThrow('not a loopback');
    const transport = new NodeCastTransport({ host: '127.0.0.1', port: 5353 });
    const handlers = { onData: () => undefined, onClose: () => undefined };
    // The address check runs before any promise is made, so the error is thrown at once instead of
    // arriving as a rejection.
    expect(() => transport.openTlsSocket('192.168.1.20', 8009, handlers)).toThrow('not a loopback');
  });
});
