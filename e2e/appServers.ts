import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { startFakeServers, type FakeServers } from '../fakes/server';
import { BASE_PORTS, workerPorts, type PortName } from './ports';

/** The journeys' build, made once with the base ports' addresses, so `dist/` never carries them. */
export const E2E_DIST = 'dist-e2e';
/** Each further worker's copy of that build, its addresses moved to the worker's ports. */
const WORKER_DIST = 'dist-e2e-workers';

/** The ports the build names: the addresses a worker's copy moves. */
const ADDRESSED: readonly PortName[] = ['backend', 'identity', 'app', 'spotify'];

/** The build settings of the app against the fakes on these ports. */
export function appSettings(ports: Record<PortName, number>): Record<string, string> {
  const at = (port: number) => `http://127.0.0.1:${port}`;
  return {
    VITE_API_BASE_URL: `${at(ports.backend)}/`,
    VITE_IDENTITY_SERVER_URL: at(ports.identity),
    VITE_WEB_BASE_URL: at(ports.app),
    VITE_SPOTIFY_API_URL: `${at(ports.spotify)}/v1/`,
    VITE_SPOTIFY_ACCOUNTS_URL: `${at(ports.spotify)}/`,
    // The journeys' hooks (back button, push source, stored session); never in a store build.
    VITE_TEST_HOOKS: '1',
  };
}

/** Builds the journeys' app once, before any worker starts. */
export function buildApp(): void {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const run = spawnSync(npx, ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...appSettings(BASE_PORTS) },
  });
  if (run.status !== 0) throw new Error(`The journeys' build failed (exit ${run.status}).`);
}

const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.webmanifest', '.txt']);

/**
 * A copy of the build whose addresses (in the bundle and in the policy of `index.html`) are the
 * worker's. One pass over all bases at once, so a moved port is never moved again.
 */
function copyBuild(index: number): string {
  const moved = workerPorts(index);
  const to = new Map(ADDRESSED.map((name) => [String(BASE_PORTS[name]), String(moved[name])]));
  const address = new RegExp(`127\\.0\\.0\\.1:(${[...to.keys()].join('|')})(?!\\d)`, 'g');
  const out = join(WORKER_DIST, String(index));
  rmSync(out, { recursive: true, force: true });
  const copy = (from: string, into: string) => {
    mkdirSync(into, { recursive: true });
    for (const entry of readdirSync(from, { withFileTypes: true })) {
      const source = join(from, entry.name);
      const target = join(into, entry.name);
      if (entry.isDirectory()) copy(source, target);
      else if (TEXT.has(extname(entry.name)))
        writeFileSync(
          target,
          readFileSync(source, 'utf8').replace(address, (_, port: string) => `127.0.0.1:${to.get(port)}`),
        );
      else copyFileSync(source, target);
    }
  };
  copy(E2E_DIST, out);
  return out;
}

export interface WorkerServers {
  readonly fakes: FakeServers;
  close(): Promise<void>;
}

/** The fakes and the app's preview of the worker with this parallel index, on its ports. */
export async function startWorkerServers(index: number): Promise<WorkerServers> {
  const ports = workerPorts(index);
  // A port taken by somebody else's run fails loudly instead of testing their servers.
  const fakes = await startFakeServers({
    backendPort: ports.backend,
    identityPort: ports.identity,
    spotifyPort: ports.spotify,
    quiet: true,
  });
  const outDir = index === 0 ? E2E_DIST : copyBuild(index);
  // `vite preview` sends the policy as a header, written from the settings it reads from the environment.
  const settings = appSettings(ports);
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  let app: PreviewServer;
  try {
    app = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: ports.app, strictPort: true },
    });
  } catch (error) {
    await fakes.close();
    throw error;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return {
    fakes,
    close: async () => {
      await app.close();
      await fakes.close();
    },
  };
}
