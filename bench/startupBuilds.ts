import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { entryClosure } from '../scripts/bundleReport.ts';

const root = resolve(import.meta.dirname, '..');

/** The bare React + React Router page of `bench/bare`, built as the app is built. */
export async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(root, 'bench/bare'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * The app with the project's own Vite settings; `env` holds the build's VITE_ settings. `projectRoot`
 * names another checkout of the project (see `checkOut`) to build instead of this one.
 */
export async function buildApp(
  outDir: string,
  env: Record<string, string | undefined>,
  projectRoot: string = root,
): Promise<void> {
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  const assign = (values: Record<string, string | undefined>) => {
    for (const [key, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  };
  assign(env);
  try {
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    assign(saved);
  }
}

/**
 * The files of commit `ref` in `dir`, sharing this checkout's node_modules, so that another version
 * of the app can be built and measured in the same run. `ref` is resolved to a commit first, so it
 * reaches git only as a name to look up, never as an option or through a shell.
 */
export function checkOut(ref: string, dir: string): string {
  const commit = execFileSync('git', ['rev-parse', '--verify', '--end-of-options', `${ref}^{commit}`], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  mkdirSync(dir, { recursive: true });
  const archive = join(dir, '..', 'checkout.tar');
  execFileSync('git', ['archive', '--format=tar', `--output=${archive}`, commit], { cwd: root });
  execFileSync('tar', ['-xf', archive, '-C', dir]);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * What a start fetches before any lazy import: the module script `index.html` names with its static
 * imports, and the style sheets it links. Returns the gzip bytes of each part.
 */
export function startupBytes(distDir: string): { script: number; styles: number } {
  const gzip = (file: string) => gzipSync(readFileSync(join(distDir, file))).length;
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/?([^"]+)"/g)].flatMap((m) =>
    m[1] === undefined ? [] : [m[1]],
  );
  const sum = (files: readonly string[]) => files.reduce((total, file) => total + gzip(file), 0);
  return { script: sum(entryClosure(distDir).chunks), styles: sum(styles) };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** A static server of one build folder at a time, with the single-page fallback to index.html. */
export interface StaticSite {
  readonly url: string;
  serve(dir: string): void;
  close(): Promise<void>;
}

/** `listenOn` 0 picks a free port. */
export async function startStaticSite(listenOn = 0): Promise<StaticSite> {
  let current: string | undefined;
  const server: Server = createServer((req, res) => {
    if (current === undefined) {
      res.writeHead(503).end();
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://site.local').pathname);
    const file = normalize(join(current, path));
    const inside = file.startsWith(current + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(current, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    res.end(readFileSync(target));
  });
  await new Promise<void>((done) => server.listen(listenOn, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    serve: (dir) => {
      current = resolve(dir);
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** The dashboard of the home tab's first chip, drawn once its content has loaded. */
const HOME_SELECTOR = '[data-route="home"] .dashboard';

/**
 * The moment the home tab shows its first content, recorded by the page itself so that the
 * measurement adds no polling under the throttled CPU. Time is from the start of navigation.
 * A string: a compiled function may call helpers the page does not have.
 */
export const HOME_READY = `
  const observer = new MutationObserver(() => {
    if (window.__homeReadyAt === undefined && document.querySelector(${JSON.stringify(HOME_SELECTOR)})) {
      window.__homeReadyAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;
