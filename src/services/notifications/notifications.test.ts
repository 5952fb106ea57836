import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { FakePush } from '@/platform/push/FakePush';
import { NotificationRedirect } from '@/services/notifications/NotificationRedirect';
import { NotificationsBloc, NotificationsStatus } from '@/services/notifications/NotificationsBloc';
import { hashCode, NotificationsService } from '@/services/notifications/NotificationsService';
import { pushLinkTarget } from '@/services/notifications/pushLink';
import { redirectTo } from '@/services/notifications/redirectTo';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import { nextTask } from '@/testing/untilState';

function setUp(options: { registerFails?: boolean } = {}) {
  const push = new FakePush();
  const tokens: string[] = [];
  const service = new NotificationsService(
    {
      registerDeviceToken: (token) => {
        if (options.registerFails === true) return Promise.reject(new Error('offline'));
        tokens.push(token);
        return Promise.resolve();
      },
    },
    push,
    push,
    'prod-',
  );
  const navigations: string[] = [];
  const navigator: RouteNavigator = {
    pushNamed: (name, o) => void navigations.push(`push ${name} ${JSON.stringify(o?.extra ?? null)}`),
    goNamed: (name) => void navigations.push(`go ${name}`),
    sendTabChip: (tab, chip) => void navigations.push(`chip ${tab} ${chip}`),
    canPop: () => false,
    pop: () => false,
  };
  const opened: string[] = [];
  const deps = {
    routes: new AppRoutes(navigator),
    pushNamed: navigator.pushNamed,
    urlOpener: { canOpen: () => true, open: (url: string) => void opened.push(url) },
  };
  // The root view's listener: runs when the status changes and carries a redirect.
  const bloc = new NotificationsBloc(service);
  let previous = bloc.state;
  bloc.stream.listen((state) => {
    if (state.status === previous.status) return;
    previous = state;
    if (state.status === NotificationsStatus.notificationCallbackRequested && state.notificationRedirect)
      redirectTo(state.notificationRedirect, deps);
  });
  return { push, service, tokens, navigations, opened, bloc };
}

afterEach(() => vi.restoreAllMocks());

describe('push notifications', () => {
  it('sets up: token to the backend, the all-users topic, and a tap that navigates', async () => {
    const { push, service, tokens, navigations } = setUp();
    await service.initialize();
    expect(tokens).toEqual(['fake-device-token']);
    expect(push.topics).toEqual(['prod-all-users']);

    push.deliver({
      messageId: 'm1',
      data: { redirectPage: 'HOW_TO' },
      notification: { title: 'T', body: 'B' },
    });
    await vi.waitFor(() => expect(push.shown).toHaveLength(1));
    expect(push.shown).toEqual([
      {
        id: hashCode('m1'),
        title: 'T',
        body: 'B',
        payload: JSON.stringify({ redirectPage: 'HOW_TO', fbGroupLink: null, seriesIdSlug: null }),
      },
    ]);
    push.deliver({
      messageId: 'm1',
      data: { redirectPage: 'HOW_TO' },
      notification: { title: 'T', body: 'B' },
    });
    await vi.waitFor(() => expect(push.shown).toHaveLength(2));
    expect(push.tap()).toBe(true);
    expect(push.tap()).toBe(true);
    expect(push.tap()).toBe(false);
    await vi.waitFor(() =>
      expect(navigations).toEqual(['chip home howTo', 'go home', 'chip home howTo', 'go home']),
    );
  });

  it('sets up once: a second call adds no listener and shows a message once', async () => {
    const { push, service, tokens } = setUp();
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(tokens).toEqual(['fake-device-token']);
    push.deliver({ messageId: 'm5', data: { redirectPage: 'HOW_TO' }, notification: { title: 'T' } });
    await vi.waitFor(() => expect(push.shown).toHaveLength(1));
  });

  it('registers the device token again for the next account, or after a failed registration', async () => {
    let fail = true;
    const tokens: string[] = [];
    const push = new FakePush();
    const service = new NotificationsService(
      {
        registerDeviceToken: (token) => {
          if (fail) return Promise.reject(new Error('offline'));
          tokens.push(token);
          return Promise.resolve();
        },
      },
      push,
      push,
      'prod-',
    );
    vi.spyOn(Logger, 'error').mockImplementation(() => '');
    await service.initialize();
    fail = false;
    await service.initialize();
    await service.initialize();
    expect(tokens).toEqual(['fake-device-token']);

    service.signedOut();
    await Promise.all([service.initialize(), service.initialize()]);
    expect(tokens).toEqual(['fake-device-token', 'fake-device-token']);
    expect(push.topics).toEqual(['prod-all-users']);
  });

  it('shows nothing for a message with data only', async () => {
    const { push, service } = setUp();
    await service.initialize();
    push.deliver({ messageId: 'm2', data: { redirectPage: 'EXPLORE' } });
    await nextTask();
    expect(push.shown).toEqual([]);
  });

  it('shows a message whose data cannot be read without a payload; its tap does nothing', async () => {
    const errors = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { push, service, navigations } = setUp();
    await service.initialize();
    push.deliver({ messageId: 'm3', data: { other: 1 }, notification: { title: 'T', body: 'B' } });
    await vi.waitFor(() => expect(push.shown).toHaveLength(1));
    expect(push.shown[0]?.payload).toBeUndefined();
    expect(push.tap()).toBe(true);
    await nextTask();
    expect(navigations).toEqual([]);
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/^FAILED TO CONVERT TO NotificationRedirect, error: /);
  });

  it('an unknown redirect page is shown and its tap does nothing', async () => {
    const { push, service, navigations } = setUp();
    await service.initialize();
    push.deliver({ messageId: 'm4', data: { redirectPage: 'NEW_THING' }, notification: { title: 'T' } });
    await vi.waitFor(() => expect(push.shown).toHaveLength(1));
    push.tap();
    await nextTask();
    expect(navigations).toEqual([]);
  });

  it('refused permission: one log line, no token, no topic', async () => {
    const errors = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { push, service, tokens } = setUp();
    push.permission = 'denied';
    await service.initialize();
    expect(tokens).toEqual([]);
    expect(push.topics).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toMatch(
      /^FAILED TO INITIALIZE NOTIFICATION SERVICE, error: Error: PERMISSIONS NOT GRANTED \n\n /,
    );
  });

  it('a failing token registration is logged and the set-up goes on', async () => {
    const errors = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { push, service } = setUp({ registerFails: true });
    await service.initialize();
    expect(push.topics).toEqual(['prod-all-users']);
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/^FAILED TO REGISTER TOKEN, error: Error: offline/);
  });
});

describe('redirect targets', () => {
  it.each([
    [{ redirectPage: 'EXPLORE' }, ['chip home forYou', 'go home']],
    [{ redirectPage: 'TRAINING_PLANS' }, ['chip home trainingPlans', 'go home']],
    [{ redirectPage: 'RELAXATION' }, ['chip home relaxation', 'go home']],
    [{ redirectPage: 'CHALLENGES' }, ['chip home challenges', 'go home']],
    [{ redirectPage: 'MY_TRAININGS' }, ['chip myTrainings myTrainings', 'go my_trainings']],
    [{ redirectPage: 'MY_TRAININGS_PROGRESS' }, ['chip myTrainings myProgress', 'go my_trainings']],
    [{ redirectPage: 'SERIES_6_MINUTES', seriesIdSlug: 'six' }, ['push seriesDetailsRootNav "six"']],
    [{ redirectPage: 'SERIES_6_MINUTES' }, []],
    [{ redirectPage: 'FB_GROUP' }, []],
    [{ redirectPage: 'FB_GROUP', fbGroupLink: '/more' }, ['go more']],
  ])('%j navigates %j', (data, expected) => {
    const { navigations, bloc } = setUp();
    const redirect = NotificationRedirect.fromJson(data);
    redirectTo(redirect, {
      routes: new AppRoutes({
        pushNamed: (n, o) => void navigations.push(`push ${n} ${JSON.stringify(o?.extra ?? null)}`),
        goNamed: (n) => void navigations.push(`go ${n}`),
        sendTabChip: (t, c) => void navigations.push(`chip ${t} ${c}`),
        canPop: () => false,
        pop: () => false,
      }),
      pushNamed: (n, o) => void navigations.push(`push ${n} ${JSON.stringify(o?.extra ?? null)}`),
      urlOpener: { canOpen: () => true, open: () => undefined },
    });
    expect(navigations).toEqual(expected);
    void bloc.close();
  });

  it.each([
    ['https://facebook.com/groups/korvalis', 'web'],
    ['  https://example.pl/a?b=1 ', 'web'],
    ['http://facebook.com/groups/korvalis', 'ignored'],
    ['javascript:alert(1)', 'ignored'],
    ['intent://scan/#Intent;scheme=zxing;end', 'ignored'],
    ['file:///etc/passwd', 'ignored'],
    ['https://user:pass@evil.example', 'ignored'],
    ['/help', 'route'],
    ['/training', 'ignored'],
    ['../more', 'ignored'],
    ['', 'ignored'],
  ])('the push link %j is %s', (link, kind) => {
    expect(pushLinkTarget(link, new Set(['help', 'more'])).kind).toBe(kind);
  });

  it('opens an https group link and logs an ignored one', () => {
    const warnings = vi.spyOn(Logger, 'warning').mockImplementation(() => '');
    const opened: string[] = [];
    const deps = {
      routes: new AppRoutes({
        pushNamed: () => undefined,
        goNamed: () => undefined,
        sendTabChip: () => undefined,
        canPop: () => false,
        pop: () => false,
      }),
      pushNamed: () => undefined,
      urlOpener: { canOpen: () => true, open: (url: string) => void opened.push(url) },
    };
    redirectTo(
      NotificationRedirect.fromJson({ redirectPage: 'FB_GROUP', fbGroupLink: 'https://fb.com/g' }),
      deps,
    );
    redirectTo(
      NotificationRedirect.fromJson({ redirectPage: 'FB_GROUP', fbGroupLink: 'javascript:x' }),
      deps,
    );
    expect(opened).toEqual(['https://fb.com/g']);
    expect(warnings).toHaveBeenCalledTimes(1);
  });
});
