/**
 * Ports of one end-to-end run; several runs on one machine each pick their own bases (`E2E_*`).
 * Each Playwright worker has servers of its own: its ports are the bases moved by `PORT_STRIDE`
 * times its parallel index (0 in the runner's own process).
 */
export const PORT_STRIDE = 10;

function base(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535)
    throw new Error(`${name} is not a port: ${process.env[name]}`);
  return value;
}

export const BASE_PORTS = {
  backend: base('E2E_BACKEND_PORT', 18787),
  identity: base('E2E_IDENTITY_PORT', 14433),
  app: base('E2E_APP_PORT', 14173),
  spotify: base('E2E_SPOTIFY_PORT', 18789),
  gallery: base('E2E_GALLERY_PORT', 15173),
  dev: base('E2E_DEV_PORT', 15174),
} as const;

export type PortName = keyof typeof BASE_PORTS;

/** The ports of the worker with this parallel index. */
export function workerPorts(index: number): Record<PortName, number> {
  const moved = Object.entries(BASE_PORTS).map(([name, port]) => [name, port + PORT_STRIDE * index]);
  return Object.fromEntries(moved) as Record<PortName, number>;
}

/** Fails when two servers of `workers` workers would share a port or a port leaves the valid range. */
export function checkPorts(workers: number): void {
  const owners = new Map<number, string>();
  for (let index = 0; index < workers; index++) {
    for (const [name, port] of Object.entries(workerPorts(index))) {
      if (port > 65535) throw new Error(`Worker ${index}'s ${name} port ${port} is no port.`);
      const owner = owners.get(port);
      if (owner !== undefined)
        throw new Error(
          `Worker ${index}'s ${name} port ${port} is also ${owner}: move the E2E_* bases apart.`,
        );
      owners.set(port, `worker ${index}'s ${name} port`);
    }
  }
}

/** This process's worker (Playwright sets `TEST_PARALLEL_INDEX` in each worker). */
export const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const ports = workerPorts(workerIndex);

export const backendPort = ports.backend;
export const identityPort = ports.identity;
export const appPort = ports.app;
export const spotifyPort = ports.spotify;
export const galleryPort = ports.gallery;
export const devPort = ports.dev;

export const backendUrl = `http://127.0.0.1:${backendPort}`;
export const identityUrl = `http://127.0.0.1:${identityPort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
export const spotifyUrl = `http://127.0.0.1:${spotifyPort}`;
