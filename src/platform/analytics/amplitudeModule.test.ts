/*
 * Runs the real analytics module against a small HTTP server on loopback and checks what a
 * sign-out sends and what it leaves in local storage. `init` points the SDK at that server and
 * sets its own sending schedule out of reach, so events stay queued until `reset` flushes them.
 * One test lets the host answer, the other holds every request so that the time limit decides.
 * Each test puts its host's `close` in `started` before using the SDK, and the hook after each
 * test closes the hosts and empties the storage.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import * as amplitude from '@/platform/analytics/amplitudeModule';

const API_KEY = '0123456789abcdef0123456789abcdef';
const USER = '11111111-1111-4111-8111-000000000005';

/** Everything the SDK keeps in this page's local storage, as one text. */
const stored = () =>
  Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key) ?? ''}`)
    .join('\n');

/** An analytics host on loopback: records the events it receives; `answering` false holds every request. */
async function analyticsHost(answering: boolean) {
  const received: string[] = [];
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      // Answered before the parse below, which would throw on an empty body.
      if (request.method !== 'POST') return void response.writeHead(204).end();
      const events = (JSON.parse(body) as { events: { event_type: string }[] }).events;
      received.push(...events.map((event) => event.event_type));
      // The events are recorded but the response stays open, so the SDK's flush does not settle by
      // itself.
      if (!answering) return;
      response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      response.end(JSON.stringify({ code: 200, events_ingested: events.length }));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    received,
    serverUrl: `http://127.0.0.1:${port}/2/httpapi`,
    close: () => {
      // `close` calls back only after every connection has ended, so a held request would block
      // it.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

const started: (() => Promise<void>)[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no host is closed twice.
  for (const close of started.splice(0)) await close();
  localStorage.clear();
});

/** The SDK sending to `serverUrl` only when flushed (its own schedule is a minute away). */
async function init(serverUrl: string): Promise<void> {
  await amplitude.init(API_KEY, {
    serverUrl,
    flushIntervalMillis: 60_000,
    flushQueueSize: 1000,
    autocapture: false,
    fetchRemoteConfig: false,
  }).promise;
  amplitude.setUserId(USER);
}

describe('the analytics module at sign-out', () => {
  it('sends the queued "Signed out" and "Account deleted" before it forgets the user', async () => {
    const host = await analyticsHost(true);
    started.push(host.close);
    await init(host.serverUrl);
    void amplitude.track('Signed out');
    void amplitude.track('Account deleted');
    await amplitude.reset();
    expect(host.received).toEqual(['Signed out', 'Account deleted']);
    expect(stored()).not.toContain(USER);
  });

  it('waits a bounded time for a host that does not answer, then drops what could not go', async () => {
    const host = await analyticsHost(false);
    started.push(host.close);
    await init(host.serverUrl);
    void amplitude.track('Signed in', { firstName: 'Ola' });
    // The event has to be in storage first, or its absence after the reset would prove nothing.
    await expect.poll(stored).toContain('Ola');

    await amplitude.reset(50);
    expect(stored()).not.toContain('Ola');
    expect(stored()).not.toContain(USER);

    // A new event makes the SDK write its queue again, so an old event still held in memory would
    // reappear in storage here.
    void amplitude.track('Opened');
    await expect.poll(stored).toContain('Opened');
    expect(stored()).not.toContain('Ola');
    expect(stored()).not.toContain(USER);
  });
});
