/*
 * Connects the HTTP routes of the fake Web API to the store. Library and player requests pass
 * through `guarded`, which records them, checks the token and its scopes, and hands the handler a
 * wire object that builds the JSON. Player commands change `store.player` directly, and later
 * playback reads and the admin state report show the result. Admin routes and cover images bypass
 * the guard, so they need no token and leave no record.
 */
import { json, type Reply, type Request, type Router } from '../http.ts';
import { registerAccountsRoutes } from './accountsRoutes.ts';
import { LIBRARY_SCOPES, PLAYER_SCOPES, type SpotifyStore } from './SpotifyStore.ts';
import { coverSvg, SpotifyWire } from './spotifyWire.ts';

const MAX_LIMIT = 50;
/**
 * Bounds the request log, so a long run of the fakes does not grow it without end.
 */
const RECEIVED_KEPT = 200;

/**
 * `reason` is left out entirely when not given; here only player errors carry one.
 */
function apiError(status: number, message: string, reason?: string): Reply {
  return json(status, { error: reason === undefined ? { status, message } : { status, message, reason } });
}

/**
 * Links in the answers use the host the client called, so they lead back to this server under
 * whatever port it was reached on.
 */
function originOf(request: Request): string {
  return `http://${request.header('host') ?? '127.0.0.1'}`;
}

/** The "limit" and "offset" of a paged read, as the Web API checks them. */
function paging(request: Request, defaultLimit = 20): { limit: number; offset: number } | Reply {
  const limitText = request.query.get('limit');
  const offsetText = request.query.get('offset');
  // Text that is not a number becomes NaN and fails the integer check below. With a maximum of 50,
  // a limit of 50 or 0 passes, while 51, -1 and 2.5 give a 400.
  const limit = limitText === null ? defaultLimit : Number(limitText);
  const offset = offsetText === null ? 0 : Number(offsetText);
  if (!Number.isInteger(limit) || limit < 0 || limit > MAX_LIMIT) return apiError(400, 'Invalid limit');
  if (!Number.isInteger(offset) || offset < 0) return apiError(400, 'Invalid offset');
  return { limit, offset };
}

type Guarded = (request: Request, wire: SpotifyWire) => Reply;

/** Checks the bearer token and its scopes before the handler runs, and records the request. */
function guarded(store: SpotifyStore, scopes: readonly string[], handler: Guarded) {
  return (request: Request): Reply => {
    const headers: Record<string, string> = {};
    // Headers with several values arrive as arrays and are left out of the record, which holds
    // plain strings only.
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    // Recording comes before the token checks, so requests refused with 401 or 403 show up in the
    // log as well.
    store.received.push({
      method: request.method,
      path: request.path,
      query: Object.fromEntries(request.query),
      headers,
    });
    // One entry is added per request, so removing one is enough to hold the log at 200, oldest
    // dropped first.
    if (store.received.length > RECEIVED_KEPT) store.received.shift();
    const match = /^Bearer (.+)$/.exec(request.header('authorization') ?? '');
    if (match === null) return apiError(401, 'No token provided');
    const entry = store.accessTokens.get(match[1] ?? '');
    if (entry === undefined) return apiError(401, 'Invalid access token');
    // An expired token is still in the store and gets its own message, so a client can tell it
    // from one that was never issued.
    if (entry.expired) return apiError(401, 'The access token expired');
    const granted = new Set(entry.scope.split(' '));
    // All listed scopes are needed. An empty list passes with any live token, as for a single
    // playlist.
    if (!scopes.every((scope) => granted.has(scope))) return apiError(403, 'Insufficient client scope');
    // The wire object is made per request because its links depend on that request's host.
    return handler(request, new SpotifyWire(store, originOf(request)));
  };
}

type PageOf = (wire: SpotifyWire, offset: number, limit: number) => unknown;

function registerLibraryRoutes(router: Router, store: SpotifyStore): void {
  // Registers a read that needs one scope and takes a limit and an offset. `pageOf` runs only once
  // both numbers have been checked.
  const paged = (path: string, scope: string, pageOf: PageOf) =>
    router.get(
      path,
      guarded(store, [scope], (request, wire) => {
        const page = paging(request);
        // `paging` gives either the two numbers or a finished error reply; only a reply has a
        // `status`, so that field tells them apart.
        return 'status' in page ? page : json(200, pageOf(wire, page.offset, page.limit));
      }),
    );
  paged('/v1/me/tracks', 'user-library-read', (wire, offset, limit) => wire.savedTracks(offset, limit));
  paged('/v1/me/albums', 'user-library-read', (wire, offset, limit) => wire.savedAlbums(offset, limit));
  paged('/v1/me/playlists', 'playlist-read-private', (wire, offset, limit) =>
    wire.myPlaylists(offset, limit),
  );
  router.get(
    '/v1/me/following',
    guarded(store, ['user-follow-read'], (request, wire) => {
      if (request.query.get('type') !== 'artist') return apiError(400, 'Invalid type');
      const page = paging(request);
      // This list is paged by cursor, so only the limit is handed on, although a malformed offset
      // is still refused by `paging`.
      return 'status' in page ? page : json(200, wire.followedArtists(page.limit));
    }),
  );
  router.get(
    '/v1/playlists/:id',
    guarded(store, [], (request, wire) => {
      const playlist = store.playlists.get(request.params.id ?? '');
      return playlist === undefined ? apiError(404, 'Not found.') : json(200, wire.playlist(playlist));
    }),
  );
}

/**
 * The answer to a command that does not fit the current state: resuming while already playing, or
 * pausing while paused.
 */
function restriction(): Reply {
  return apiError(403, 'Player command failed: Restriction violated', 'UNKNOWN');
}

/** Refuses a command when no device is active or the account is not premium. */
function commandRefusal(store: SpotifyStore): Reply | undefined {
  // The device is checked first, so an account with neither a device nor premium gets the 404.
  if (store.player.device === null)
    return apiError(404, 'Player command failed: No active device found', 'NO_ACTIVE_DEVICE');
  if (!store.premium) return apiError(403, 'Player command failed: Premium required', 'PREMIUM_REQUIRED');
  return undefined;
}

/** Starts the context or track a play request names; an empty request resumes. */
function play(store: SpotifyStore, body: unknown): Reply {
  const player = store.player;
  // A missing or non-object body is treated as an empty object, which leads to the resume branch.
  const request = (typeof body === 'object' && body !== null ? body : {}) as {
    context_uri?: unknown;
    uris?: unknown;
    offset?: { position?: unknown };
  };
  if (typeof request.context_uri === 'string') {
    // The new context is set before the queue is read, and the old one is kept so that a refused
    // request leaves the player's context as it was.
    const previous = player.contextUri;
    player.contextUri = request.context_uri;
    const queue = store.queue();
    // "spotify:album:a1" splits into "spotify", "album" and "a1"; the last two choose the
    // collection and the item to look up.
    const [, kind, id = ''] = request.context_uri.split(':');
    const known =
      (kind === 'playlist' && store.playlists.has(id)) ||
      (kind === 'album' && store.albums.has(id)) ||
      (kind === 'artist' && store.artists.has(id));
    if (!known || queue.length === 0) {
      player.contextUri = previous;
      return apiError(400, 'Invalid context uri');
    }
    const position = typeof request.offset?.position === 'number' ? request.offset.position : 0;
    // A position past the end is held to the last track: 10 in a queue of three gives index 2. An
    // index that hits nothing, such as -1, falls back to the first track.
    player.trackId = queue[Math.min(position, queue.length - 1)] ?? queue[0] ?? player.trackId;
  } else if (Array.isArray(request.uris)) {
    // Only the first entry of `uris` is used. The prefix "spotify:track:" is 14 characters long,
    // so the slice leaves the id.
    const first: unknown = request.uris[0];
    const id = typeof first === 'string' && first.startsWith('spotify:track:') ? first.slice(14) : '';
    if (!store.tracks.has(id)) return apiError(400, 'Invalid track uri');
    player.trackId = id;
    // A track started on its own belongs to no context, so the earlier one is cleared.
    player.contextUri = null;
  } else if (player.isPlaying) {
    return restriction();
  }
  player.isPlaying = true;
  player.progressMs = 0;
  return json(204);
}

function skip(store: SpotifyStore, step: 1 | -1): Reply {
  const queue = store.queue();
  const at = queue.indexOf(store.player.trackId);
  // Adding the length keeps the index from going negative, and the remainder wraps it. In a queue
  // of three, going back from index 0 gives (0 - 1 + 3) % 3 = 2, and going on from 2 gives 0.
  // `Math.max` avoids a remainder by zero; an empty queue then yields no track and the current one
  // stays.
  const next = queue[(at + step + queue.length) % Math.max(queue.length, 1)];
  if (next !== undefined) store.player.trackId = next;
  store.player.isPlaying = true;
  store.player.progressMs = 0;
  return json(204);
}

function registerPlayerRoutes(router: Router, store: SpotifyStore): void {
  const read = ['user-read-playback-state'];
  const modify = ['user-modify-playback-state'];
  router.get(
    '/v1/me/player',
    guarded(store, read, (_request, wire) =>
      store.player.device === null ? json(204) : json(200, wire.playback()),
    ),
  );
  router.put(
    '/v1/me/player/play',
    guarded(store, modify, (request) => commandRefusal(store) ?? play(store, request.body)),
  );
  router.put(
    '/v1/me/player/pause',
    guarded(store, modify, () => {
      const refusal = commandRefusal(store);
      if (refusal !== undefined) return refusal;
      if (!store.player.isPlaying) return restriction();
      store.player.isPlaying = false;
      return json(204);
    }),
  );
  router.post(
    '/v1/me/player/next',
    guarded(store, modify, () => commandRefusal(store) ?? skip(store, 1)),
  );
  router.post(
    '/v1/me/player/previous',
    guarded(store, modify, () => commandRefusal(store) ?? skip(store, -1)),
  );
}

/**
 * Lets tests set up and inspect the account directly, for example to expire tokens or take the
 * device away in the middle of a journey.
 */
function registerAdminRoutes(router: Router, store: SpotifyStore): void {
  // An access token without a sign-in, for journeys and tests that start connected.
  router.post('/__admin/spotify/tokens', (request) => {
    const body = (request.body ?? {}) as { token?: unknown; scope?: unknown };
    // Without a scope in the body the token gets all library and player scopes.
    const scope =
      typeof body.scope === 'string' ? body.scope : [...LIBRARY_SCOPES, ...PLAYER_SCOPES].join(' ');
    const token = store.issueAccessToken(scope, typeof body.token === 'string' ? body.token : undefined);
    return json(200, { access_token: token, scope });
  });
  router.post('/__admin/spotify/expire-tokens', () => {
    store.expireAccessTokens();
    return json(204);
  });
  router.post('/__admin/spotify/account', (request) => {
    const body = (request.body ?? {}) as { premium?: unknown; device?: unknown };
    if (typeof body.premium === 'boolean') store.premium = body.premium;
    // Null is a value of its own here and means no active device. A body without `device` leaves
    // the current one, just as one without a boolean `premium` leaves that.
    if (body.device === null || typeof body.device === 'string') store.player.device = body.device;
    return json(204);
  });
  router.get('/__admin/spotify/state', () =>
    json(200, { player: store.player, grants: store.grants, received: store.received }),
  );
}

/** The Spotify face: the Web API (library and player), the account server and the covers. */
export function registerSpotifyRoutes(router: Router, store: SpotifyStore): void {
  registerLibraryRoutes(router, store);
  registerPlayerRoutes(router, store);
  registerAccountsRoutes(router, store);
  registerAdminRoutes(router, store);
  router.get('/images/:file', (request) => {
    const name = request.params.file ?? '';
    // The name must be letters, digits and hyphens followed by ".svg", such as "album-a1.svg";
    // anything else is a 404.
    if (!/^[A-Za-z0-9-]+\.svg$/.test(name)) return apiError(404, 'Not found.');
    return {
      status: 200,
      text: coverSvg(name),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
    };
  });
}
