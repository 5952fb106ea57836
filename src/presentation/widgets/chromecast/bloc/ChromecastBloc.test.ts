/*
 * Drives the bloc with events against a fake device search and a fake session manager, and
 * compares the states it emits, the sessions it ends and the errors it logs. Deferred promises and
 * the gate on ending sessions hold a step open, so that a test can add another event in the middle
 * of it. The cases cover searching, connecting with the launch of the receiver application,
 * closing, and how these overlap or fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { StreamController } from '@/core/Stream';
import type { CastDevice } from '@/platform/cast/CastDevice';
import { CastNamespace } from '@/platform/cast/castProtocol';
import { CastSessionState } from '@/platform/cast/CastSessionState';
import { ChromecastBloc } from '@/presentation/widgets/chromecast/bloc/ChromecastBloc';
import {
  CloseSessions,
  ConnectToDeviceAndPlay,
  FindDevices,
} from '@/presentation/widgets/chromecast/bloc/ChromecastEvent';
import type { ChromecastSession } from '@/presentation/widgets/chromecast/bloc/ChromecastSender';
import {
  ChromecastState,
  ChromecastStateStatus as Status,
} from '@/presentation/widgets/chromecast/bloc/ChromecastState';
import { deferred } from '@/testing/deferred';
import { nextTask, untilState } from '@/testing/untilState';

const salon: CastDevice = { id: 'r1', name: 'Salon', host: '127.0.0.1', port: 8009 };
const kitchen: CastDevice = { id: 'r2', name: 'Kuchnia', host: '127.0.0.2', port: 8009 };

class FakeSession implements ChromecastSession {
  private current = CastSessionState.connecting;
  private readonly states = new StreamController<CastSessionState>(true);
  readonly messageStream = new StreamController<unknown>(true).stream;
  readonly sendMessage = vi.fn((_namespace: string, _message: Record<string, unknown>) => Promise.resolve());
  /**
   * A new listener first gets the current state and then the changes, so the bloc sees
   * `connecting` without the test reporting it.
   */
  readonly stateStream = {
    listen: (onData: (state: CastSessionState) => void) => {
      onData(this.current);
      return this.states.stream.listen(onData);
    },
  };

  constructor(readonly id: string) {}

  report(state: CastSessionState): void {
    // Stored before it is sent out, so that someone who listens later starts from this state.
    this.current = state;
    this.states.add(state);
  }
}

/** The application's session manager, with each end held until the test lets it go. */
class FakeSessions {
  sessions: FakeSession[] = [];
  readonly ended: string[] = [];
  endGate: Promise<void> = Promise.resolve();
  readonly startSession = vi.fn((device: CastDevice) => {
    // The number comes from the sessions open now: with none open, the first session on `salon` is
    // `r1-1`.
    const session = new FakeSession(`${device.id}-${this.sessions.length + 1}`);
    this.sessions.push(session);
    return Promise.resolve(session);
  });
  /**
   * Writes a start and an end mark around the wait, so `ended` shows whether two endings
   * overlapped. The session leaves the list before it reports `closed`, and an id that is not in
   * the list is logged without any report.
   */
  readonly endSession = vi.fn(async (id: string) => {
    this.ended.push(`start ${id}`);
    await this.endGate;
    const session = this.sessions.find((s) => s.id === id);
    this.sessions = this.sessions.filter((s) => s.id !== id);
    session?.report(CastSessionState.closed);
    this.ended.push(`end ${id}`);
  });
}

function setUp(search: () => Promise<CastDevice[]> = () => Promise.resolve([salon, kitchen])) {
  const sessions = new FakeSessions();
  const discovery = { search: vi.fn(search) };
  const bloc = new ChromecastBloc(discovery, sessions);
  const states: ChromecastState[] = [];
  // Subscribed before a test adds its first event, so `states` holds each change from there on,
  // but not the initial state.
  bloc.stream.listen((state) => states.push(state));
  return { bloc, sessions, discovery, states };
}

/**
 * Reduces each state to status, connection and device names, with "-" for an absent value; the
 * error text is left out and is checked separately.
 */
const summary = (states: ChromecastState[]) =>
  states.map((s) => [s.status, s.castSessionState ?? '-', s.devices?.map((d) => d.name).join(',') ?? '-']);

let errors: string[];
beforeEach(() => {
  errors = [];
  vi.spyOn(Logger, 'error').mockImplementation((value) => {
    errors.push(String(value));
    return '';
  });
});
afterEach(() => vi.useRealTimers());

describe('ChromecastBloc', () => {
  it('searches and lists the receivers found', async () => {
    const { bloc, states } = setUp();
    bloc.add(new FindDevices());
    await untilState(bloc, (s) => s.status === Status.fetchingDevicesSucceeded);
    expect(summary(states)).toEqual([
      [Status.fetchingDevices, '-', '-'],
      [Status.fetchingDevicesSucceeded, '-', 'Salon,Kuchnia'],
    ]);
  });

  it('lets the last search to finish set the list', async () => {
    const first = deferred<CastDevice[]>();
    const second = deferred<CastDevice[]>();
    const { bloc, discovery, states } = setUp();
    discovery.search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    bloc.add(new FindDevices());
    bloc.add(new FindDevices());
    // Both searches are running before either has an answer, so the second one does not wait for
    // the first.
    await vi.waitFor(() => expect(discovery.search).toHaveBeenCalledTimes(2));
    second.resolve([kitchen]);
    await untilState(bloc, (s) => s.devices?.[0] === kitchen);
    // The older search answers last and replaces `[kitchen]` with `[salon]`: what counts is the
    // order of finishing, not of asking.
    first.resolve([salon]);
    await untilState(bloc, (s) => s.devices?.[0] === salon);
    expect(discovery.search).toHaveBeenCalledTimes(2);
    expect(states.at(-1)?.devices).toEqual([salon]);
  });

  it('ends the open sessions, connects, launches the receiver application and follows the session', async () => {
    const { bloc, sessions, states } = setUp();
    const previous = new FakeSession('old');
    // Put straight into the manager, not started by the bloc, to show that connecting ends
    // whatever session is open there.
    sessions.sessions.push(previous);
    bloc.add(new ConnectToDeviceAndPlay(salon));
    // At first `sessions[0]` is the old session, which is never sent anything; the wait passes
    // once that one is gone and the new one has taken its place and got the launch message.
    await vi.waitFor(() => expect(sessions.sessions[0]?.sendMessage).toHaveBeenCalled());

    expect(sessions.ended).toEqual(['start old', 'end old']);
    expect(sessions.startSession).toHaveBeenCalledWith(salon);
    const session = sessions.sessions[0]!;
    expect(session.sendMessage).toHaveBeenCalledWith(CastNamespace.receiver, {
      type: 'LAUNCH',
      appId: 'Korvalis',
    });

    session.report(CastSessionState.connected);
    await untilState(bloc, (s) => s.castSessionState === CastSessionState.connected);
    // The connection is shown as closed before the new session exists, then as connecting from the
    // replayed state. The status succeeds while the session is still connecting, and `connected`
    // arrives only with the report above.
    expect(summary(states)).toEqual([
      [Status.connectingToDevice, CastSessionState.closed, '-'],
      [Status.connectingToDevice, CastSessionState.connecting, '-'],
      [Status.connectingToDeviceSucceeded, CastSessionState.connecting, '-'],
      [Status.connectingToDeviceSucceeded, CastSessionState.connected, '-'],
    ]);

    // The old session no longer speaks for the holder.
    previous.report(CastSessionState.connected);
    await nextTask();
    expect(bloc.state.castSessionState).toBe(CastSessionState.connected);
    // The count is the real check: the state already read `connected`, so a report taken from the
    // old session would show up only as a fifth entry.
    expect(states).toHaveLength(4);
  });

  it('fails the connection when the session closes before the receiver application runs', async () => {
    const { bloc, sessions } = setUp();
    bloc.add(new ConnectToDeviceAndPlay(salon));
    await untilState(bloc, (s) => s.status === Status.connectingToDevice);
    // A launch refused, or one that found no answer in time.
    sessions.sessions[0]!.report(CastSessionState.closed);
    await untilState(bloc, (s) => s.status === Status.connectingToDeviceFailed);
    expect(bloc.state).toEqual(new ChromecastState(Status.connectingToDeviceFailed, CastSessionState.closed));
    // The logged text may run over several lines, and the `s` flag lets the dot match the line
    // breaks.
    expect(errors[0]).toMatch(
      /^FAILED TO CONNECT TO DEVICE AND PLAY, error: .*before the application started/s,
    );
  });

  it('takes a session ended on purpose while connecting as closed, not failed', async () => {
    const { bloc } = setUp();
    bloc.add(new ConnectToDeviceAndPlay(salon));
    // Waits until the bloc follows the session, so that the close below reaches a connection still
    // being made.
    await untilState(bloc, (s) => s.castSessionState === CastSessionState.connecting);
    bloc.add(new CloseSessions());
    await untilState(bloc, (s) => s.status === Status.closingSessionsSucceeded);
    // The session reports `closed` just as in the test before, but here the bloc ended it itself,
    // so nothing is logged as an error.
    expect(errors).toEqual([]);
  });

  it('ends the sessions one after the other and shows the connection closed', async () => {
    const { bloc, sessions, states } = setUp();
    bloc.add(new ConnectToDeviceAndPlay(salon));
    await untilState(bloc, (s) => s.castSessionState === CastSessionState.connecting);
    sessions.sessions[0]!.report(CastSessionState.connected);
    await untilState(bloc, (s) => s.castSessionState === CastSessionState.connected);
    // A second open session, unknown to the bloc, which must be ended as well.
    sessions.sessions.push(new FakeSession('other'));
    // Emptied in place, because the listener keeps pushing to this same array.
    states.length = 0;

    bloc.add(new CloseSessions());
    await untilState(bloc, (s) => s.status === Status.closingSessionsSucceeded);
    // Each end mark comes before the next start mark; endings run side by side would put both
    // starts first.
    expect(sessions.ended).toEqual(['start r1-1', 'end r1-1', 'start other', 'end other']);
    expect(summary(states)).toEqual([
      [Status.closingSessions, CastSessionState.connected, '-'],
      [Status.closingSessions, CastSessionState.closed, '-'],
      [Status.closingSessionsSucceeded, CastSessionState.closed, '-'],
    ]);
  });

  it('searches after the sessions have ended when the sheet asks for both at once', async () => {
    const { bloc, sessions, states } = setUp();
    sessions.sessions.push(new FakeSession('old'));
    const gate = deferred();
    // Keeps the ending of the old session open, so the search is already asked for while closing
    // is under way.
    sessions.endGate = gate.promise;
    bloc.add(new CloseSessions());
    bloc.add(new FindDevices());
    await untilState(bloc, (s) => s.status === Status.closingSessions);
    gate.resolve();
    await untilState(bloc, (s) => s.status === Status.fetchingDevicesSucceeded);
    // Searches may overlap each other, but this one has to wait: `fetchingDevices` comes only
    // after `closingSessionsSucceeded`.
    expect(summary(states).map(([status]) => status)).toEqual([
      Status.closingSessions,
      Status.closingSessionsSucceeded,
      Status.fetchingDevices,
      Status.fetchingDevicesSucceeded,
    ]);
  });

  it('ends a session that starts after the player went away, without launching anything', async () => {
    const { bloc, sessions } = setUp();
    const started = deferred<FakeSession>();
    // Replaces the default start for one call and holds its answer back, so the bloc can be closed
    // while the connection is still pending.
    sessions.startSession.mockReturnValueOnce(started.promise);
    bloc.add(new ConnectToDeviceAndPlay(salon));
    await vi.waitFor(() => expect(sessions.startSession).toHaveBeenCalled());
    bloc.add(new CloseSessions());
    await bloc.close();
    const late = new FakeSession('late');
    // The replaced start does not register its session, so the test adds it to the manager's list
    // before letting it through.
    sessions.sessions.push(late);
    started.resolve(late);
    await vi.waitFor(() => expect(sessions.endSession).toHaveBeenCalledWith('late'));
    expect(late.sendMessage).not.toHaveBeenCalled();
  });

  // Each row gives a name, a way to make one step fail, the event that runs into it, the start of
  // the logged text and the whole expected state. A failed search or closing carries a text for
  // the user; a failed connection or launch carries none and shows the connection as closed.
  it.each<
    [
      string,
      (f: { sessions: FakeSessions; discovery: { search: ReturnType<typeof vi.fn> } }) => void,
      object,
      string,
      ChromecastState,
    ]
  >([
    [
      'search',
      ({ discovery }) => discovery.search.mockRejectedValueOnce(new Error('multicast lock refused')),
      new FindDevices(),
      'FAILED TO FIND DEVICES, error: Error: multicast lock refused',
      new ChromecastState(Status.fetchingDevicesFailed, undefined, undefined, 'Coś poszło nie tak.'),
    ],
    [
      'connect',
      ({ sessions }) => sessions.startSession.mockRejectedValueOnce(new Error('ECONNREFUSED')),
      new ConnectToDeviceAndPlay(salon),
      'FAILED TO CONNECT TO DEVICE AND PLAY, error: Error: ECONNREFUSED',
      new ChromecastState(Status.connectingToDeviceFailed, CastSessionState.closed),
    ],
    [
      'launch',
      ({ sessions }) =>
        sessions.startSession.mockImplementationOnce(() => {
          const session = new FakeSession('s');
          // The session itself starts; what fails is its first message, the launch.
          session.sendMessage.mockRejectedValueOnce(new Error('socket closed'));
          return Promise.resolve(session);
        }),
      new ConnectToDeviceAndPlay(salon),
      'FAILED TO CONNECT TO DEVICE AND PLAY, error: Error: socket closed',
      new ChromecastState(Status.connectingToDeviceFailed, CastSessionState.closed),
    ],
    [
      'ending sessions',
      ({ sessions }) => {
        // Without an open session there would be nothing to end, and the prepared failure would
        // never be met.
        sessions.sessions.push(new FakeSession('s'));
        sessions.endSession.mockRejectedValueOnce(new Error('write after end'));
      },
      new CloseSessions(),
      'FAILED TO CLOSE SESSIONS, error: Error: write after end',
      new ChromecastState(Status.closingSessionsFailed, undefined, undefined, 'Coś poszło nie tak.'),
    ],
  ])('logs a failed %s and reports it in the state', async (_, fail, event, logged, expected) => {
    const fixture = setUp();
    fail(fixture);
    // The table types its events as plain objects; the cast is only for the compiler, and the
    // event keeps its own class.
    fixture.bloc.add(event as FindDevices);
    await untilState(fixture.bloc, (s) => s.status === expected.status);
    expect(fixture.bloc.state).toEqual(expected);
    expect(errors).toHaveLength(1);
    // After the expected text come a space, two line breaks and further text that contains
    // "Error".
    expect(errors[0]).toMatch(new RegExp(`^${logged} \\n\\n .*Error`, 's'));
  });

  it('shows a failure text once: the next state clears it', async () => {
    const { bloc, discovery, states } = setUp();
    // The second search never answers, so the bloc stays in `fetchingDevices` and the cleared text
    // can be observed.
    discovery.search.mockRejectedValueOnce(new Error('timeout')).mockReturnValueOnce(new Promise(() => {}));
    bloc.add(new FindDevices());
    await untilState(bloc, (s) => s.error === 'Coś poszło nie tak.');
    bloc.add(new FindDevices());
    await untilState(bloc, (s) => s.status === Status.fetchingDevices);
    // Three states: searching, failed with the text, and searching again without it.
    expect(states.map((s) => s.error)).toEqual([undefined, 'Coś poszło nie tak.', undefined]);
  });
});
