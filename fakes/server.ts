/*
 * Runs three HTTP servers in one process: backend and identity work on one shared `World`, Spotify
 * on its own store, which is reset along with that world. A request has its body read, may be
 * answered by an injected fault, and otherwise goes through that server's router to a route, whose
 * reply is sent with CORS headers. The admin routes are on all three servers and act on the same
 * world, so a reset or fault sent to one port affects the others too. The first reset comes after
 * the routes and the reset hook are in place and before any port opens.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerBackendRoutes } from './backend/backendRoutes.ts';
import { json, parseBody, readBody, Router, send, type Reply, type Request } from './http.ts';
import { registerIdentityRoutes } from './identity/identityRoutes.ts';
import { registerSpotifyRoutes } from './spotify/spotifyRoutes.ts';
import { SpotifyStore } from './spotify/SpotifyStore.ts';
import { World } from './world.ts';

export interface FakeServersOptions {
  /** 0 picks a free port. */
  readonly backendPort?: number;
  readonly identityPort?: number;
  /** The Spotify Web API and account server; always on loopback. */
  readonly spotifyPort?: number;
  readonly host?: string;
  readonly seedDir?: string;
  /**
   * True unless set to false. It silences the line per request; errors are still printed.
   */
  readonly quiet?: boolean;
  /** At least this many trainings in the catalogue (see `World.catalogueTrainings`). */
  readonly catalogueTrainings?: number;
}

/**
 * `world` and `spotify` are the live objects the servers use, so a test in the same process can
 * read or change state without a request.
 */
export interface FakeServers {
  readonly world: World;
  readonly backendUrl: string;
  readonly identityUrl: string;
  readonly spotifyUrl: string;
  readonly spotify: SpotifyStore;
  close(): Promise<void>;
}

/**
 * A browser blocks a cross-origin request with a custom header that is not listed here, so a new
 * header in the app must be added.
 */
const ALLOWED_HEADERS =
  'content-type, accept, x-session-token, authorization, cookie, x-csrf-token, cache-control, pragma';

/**
 * The caller's origin is echoed, which makes the response depend on it, hence `vary`. Browsers may
 * keep a preflight answer for 600 seconds, so a change to these lists can take ten minutes to
 * show.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'access-control-allow-origin': origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-expose-headers': 'location, set-cookie',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function adminRoutes(router: Router, world: World): void {
  router.post('/__admin/reset', () => {
    world.reset();
    return json(204);
  });
  router.post('/__admin/fault', (request) => {
    const body = request.body as {
      path?: unknown;
      method?: unknown;
      status?: unknown;
      body?: unknown;
      delayMs?: unknown;
      malformed?: unknown;
      dropConnection?: unknown;
      count?: unknown;
    };
    if (typeof body?.path !== 'string') return json(400, { error: 'path is required' });
    // Fields of the wrong type are ignored, not refused: `status: '500'` counts as no status.
    // Without a `count` the fault is added for 1 request.
    world.faults.add({
      path: body.path,
      method: typeof body.method === 'string' ? body.method : undefined,
      status: typeof body.status === 'number' ? body.status : undefined,
      body: body.body,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
      malformed: body.malformed === true,
      dropConnection: body.dropConnection === true,
      count: typeof body.count === 'number' ? body.count : 1,
    });
    return json(204);
  });
  router.delete('/__admin/fault', () => {
    world.faults.clear();
    return json(204);
  });
  // Fills the catalogue with repeated trainings up to `trainings` (0 for the seed's own) and resets.
  router.post('/__admin/catalogue', (request) => {
    const trainings = (request.body as { trainings?: unknown } | undefined)?.trainings;
    if (typeof trainings !== 'number' || !Number.isInteger(trainings) || trainings < 0 || trainings > 10_000)
      return json(400, { error: 'trainings must be a whole number from 0 to 10000' });
    // Set before the reset, so that the reset already sees the new number; `startFakeServers`
    // keeps the same order.
    world.catalogueTrainings = trainings;
    world.reset();
    return json(204);
  });
}

function handler(router: Router, world: World, quiet: boolean) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const origin = req.headers.origin;
    const cors = corsHeaders(origin);
    // `req.url` holds only path and query; the base is there so that it parses, and its host is
    // not used.
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights are answered before faults are looked up, so they cannot use up a fault meant for
    // the request that follows.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    try {
      const rawBody = await readBody(req);
      // Admin paths skip faults, so a fault with a broad path cannot block the call that clears
      // it.
      if (!url.pathname.startsWith('/__admin')) {
        const fault = world.faults.take(method, url.pathname);
        if (fault !== undefined) {
          // A delay combines with the effects below, of which the first that applies wins: drop,
          // malformed, status. A fault with a delay alone goes on to the real route, giving a slow
          // but normal reply.
          if (fault.delayMs !== undefined) await new Promise((r) => setTimeout(r, fault.delayMs));
          if (fault.dropConnection) {
            // Closing the socket without a response makes the client see a network failure instead
            // of an HTTP status.
            req.socket.destroy();
            return;
          }
          // Keeps the JSON content type and, unless told otherwise, status 200, so the client
          // fails while parsing and not on the status.
          if (fault.malformed) {
            res.writeHead(fault.status ?? 200, { 'content-type': 'application/json', ...cors });
            res.end('{"items": [ this is not json');
            return;
          }
          if (fault.status !== undefined) {
            send(
              res,
              json(fault.status, fault.body ?? { code: 'FAKE.FAULT', message: 'Injected fault' }),
              cors,
            );
            return;
          }
        }
      }
      // Three outcomes: undefined for an unknown path, 'method' for a known path with another
      // method, or the route with its params.
      const found = router.match(method, url.pathname);
      let reply: Reply;
      if (found === undefined)
        reply = json(404, { error: { code: 404, status: 'Not Found', message: 'Not found' } });
      else if (found === 'method') reply = json(405, { error: { code: 405, message: 'Method not allowed' } });
      else {
        const request: Request = {
          method,
          path: url.pathname,
          params: found.params,
          query: url.searchParams,
          headers: req.headers,
          rawBody,
          body: parseBody(rawBody, req.headers['content-type']),
          // Node stores header names in lower case, so the lookup lowers the name too; of a header
          // held as a list, the first value is returned.
          header: (name) => {
            const value = req.headers[name.toLowerCase()];
            return Array.isArray(value) ? value[0] : value;
          },
        };
        reply = await found.handler(request);
      }
      if (!quiet) console.log(`${method} ${url.pathname} -> ${reply.status}`);
      send(res, reply, cors);
    } catch (error) {
      // Anything a route throws ends up here and becomes a 500 with the error's text, so one
      // failing route does not stop the server.
      console.error(error);
      send(res, json(500, { error: { code: 500, message: String(error) } }), cors);
    }
  };
}

/**
 * Resolves to the port really bound, which differs from `port` when that is 0, and rejects when
 * binding fails, for instance because the port is taken.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

/** Starts the backend, identity and Spotify faces over one shared world. */
export async function startFakeServers(options: FakeServersOptions = {}): Promise<FakeServers> {
  const host = options.host ?? '127.0.0.1';
  const world = new World(options.seedDir);
  world.catalogueTrainings = options.catalogueTrainings ?? 0;
  const backendRouter = new Router();
  const identityRouter = new Router();
  adminRoutes(backendRouter, world);
  adminRoutes(identityRouter, world);
  registerBackendRoutes(backendRouter, world);
  registerIdentityRoutes(identityRouter, world);
  const spotify = new SpotifyStore();
  const spotifyRouter = new Router();
  adminRoutes(spotifyRouter, world);
  registerSpotifyRoutes(spotifyRouter, spotify);
  // Hooked up before the first reset, because a new `SpotifyStore` is empty until its `reset`
  // loads the library.
  world.onReset(() => spotify.reset());
  world.reset();

  const quiet = options.quiet ?? true;
  const backend = createServer(handler(backendRouter, world, quiet));
  const identity = createServer(handler(identityRouter, world, quiet));
  const backendPort = await listen(backend, options.backendPort ?? 0, host);
  const identityPort = await listen(identity, options.identityPort ?? 0, host);
  const spotifyServer = createServer(handler(spotifyRouter, world, quiet));
  const spotifyPort = await listen(spotifyServer, options.spotifyPort ?? 0, '127.0.0.1');
  // Open connections are cut first, since `close` calls back only once none are left and a
  // kept-alive one would hold it up. An error from `close` is ignored, so closing twice also
  // resolves.
  const close = (server: Server) =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return {
    world,
    backendUrl: `http://${host}:${backendPort}`,
    identityUrl: `http://${host}:${identityPort}`,
    spotifyUrl: `http://127.0.0.1:${spotifyPort}`,
    spotify,
    close: async () => {
      await Promise.all([close(backend), close(identity), close(spotifyServer)]);
    },
  };
}
