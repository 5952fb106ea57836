import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryClosure } from '../scripts/bundleReport.ts';

/** The build folders `npm run build` and the journeys write; the newer one is measured. */
const BUILDS = ['dist', 'dist-e2e'];

function newestBuild(): string | undefined {
  return BUILDS.map((dir) => resolve(dir))
    .filter((dir) => existsSync(join(dir, 'index.html')) && existsSync(join(dir, 'assets')))
    .sort((a, b) => statSync(join(b, 'index.html')).mtimeMs - statSync(join(a, 'index.html')).mtimeMs)[0];
}

/**
 * How much of the app's JavaScript a phone parses before its first screen: the entry chunk and
 * every chunk it imports statically, over all JavaScript of the build. Builds nothing itself.
 */
export default async function (): Promise<void> {
  const dist = newestBuild();
  if (dist === undefined) {
    console.log('start-up JavaScript / all JavaScript: needs a build first (npm run build)');
    return;
  }
  const assets = join(dist, 'assets');
  const chunks = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const code = new Map(chunks.map((name) => [join('assets', name), readFileSync(join(assets, name))]));
  const { chunks: initial } = entryClosure(dist);
  const sum = (names: Iterable<string>, size: (bytes: Buffer) => number) =>
    [...names].reduce((total, name) => total + size(code.get(name) ?? Buffer.alloc(0)), 0);
  const raw = (bytes: Buffer) => bytes.length;
  const gzip = (bytes: Buffer) => gzipSync(bytes).length;

  console.log(`measured ${dist}: ${initial.length} of ${chunks.length} chunks load at start`);
  console.log(
    `start-up JavaScript / all JavaScript: ${(sum(initial, raw) / sum(code.keys(), raw)).toFixed(2)}x`,
  );
  console.log(
    `start-up JavaScript / all JavaScript (gzip): ${(sum(initial, gzip) / sum(code.keys(), gzip)).toFixed(2)}x`,
  );
}
