/*
 * Serves the seed's images and HLS clips from disk over two GET routes. Both hand their path parts
 * to one function, which checks every part as a plain name, looks the file up under the media
 * folder and reads it whole into the reply.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { json, type Router } from '../http.ts';
import { SEED_DIR } from '../seed.ts';

const MEDIA_DIR = join(SEED_DIR, 'media');

/**
 * Keyed by lower-case extension; a new kind must be added to the pattern below as well, or its
 * files get a 404.
 */
const TYPES: Readonly<Record<string, string>> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  m3u8: 'application/vnd.apple.mpegurl',
  m2ts: 'video/mp2t',
  mp4: 'video/mp4',
};

// Names come from the request: only plain file names of known kinds, so no path can leave the media folder.
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.(svg|png|jpg|m3u8|m2ts|mp4)$/;

function serve(...segments: string[]) {
  const name = segments[segments.length - 1] ?? '';
  // An empty part or ".." fails here, since a part must begin with a letter or digit.
  if (!segments.every((s) => /^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(s)) || !SAFE_NAME.test(name)) {
    return json(404, { error: { code: 404, message: 'Not found' } });
  }
  const path = join(MEDIA_DIR, ...segments);
  if (!existsSync(path)) return json(404, { error: { code: 404, message: 'Not found' } });
  const extension = name.split('.').pop() ?? '';
  return {
    status: 200,
    bytes: readFileSync(path),
    headers: {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': 'public, max-age=3600',
    },
  };
}

/** The seed's pictures and HLS clips. */
export function registerMediaRoutes(router: Router): void {
  router.get('/media/images/:file', (request) => serve('images', request.params.file ?? ''));
  router.get('/media/hls/:clip/:file', (request) =>
    serve('hls', request.params.clip ?? '', request.params.file ?? ''),
  );
}
