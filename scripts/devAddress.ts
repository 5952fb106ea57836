import { loadEnv } from 'vite';

/**
 * The one address of the development server: Vite listens there, and the README's links, `npm run signin`
 * and the screenshot helper use it. `localhost` and `127.0.0.1` keep separate browser storage, so a
 * session stored at one is not seen at the other; IPv4 loopback is what Vite binds on every machine.
 */
export const DEV_HOST = '127.0.0.1';
export const DEV_PORT = 5173;

type Env = Readonly<Record<string, string | undefined>>;

/** The ports of `npm start`, each a setting of its own name, else its default. */
const PORTS = { DEV_PORT, BACKEND_PORT: 8787, IDENTITY_PORT: 4433, SPOTIFY_PORT: 8789 } as const;

export type DevPorts = Record<keyof typeof PORTS, number>;

export function devPorts(env: Env): DevPorts {
  const read = (name: keyof typeof PORTS) => {
    const port = Number(env[name]);
    return Number.isInteger(port) && port > 0 && port <= 65535 ? port : PORTS[name];
  };
  return {
    DEV_PORT: read('DEV_PORT'),
    BACKEND_PORT: read('BACKEND_PORT'),
    IDENTITY_PORT: read('IDENTITY_PORT'),
    SPOTIFY_PORT: read('SPOTIFY_PORT'),
  };
}

/**
 * The settings of `npm start` and `npm run signin`: the environment over `.env.local` (and the
 * other `.env` files Vite reads), so a port written once there moves every part of them.
 */
export function devEnv(root: string = process.cwd()): Env {
  return loadEnv('development', root, '');
}

/** The app's address for a dev server moved with `DEV_PORT`. */
export function devAppUrl(env: Env = devEnv()): string {
  return `http://${DEV_HOST}:${devPorts(env).DEV_PORT}`;
}

/**
 * The app's addresses of its fakes as the ports put them, for the settings the environment does
 * not give itself: the dev server's app then talks to the fakes `npm start` runs beside it.
 */
export function devAppSettings(env: Env): Record<string, string> {
  const ports = devPorts(env);
  const at = (port: number) => `http://127.0.0.1:${port}`;
  const derived: Record<string, string> = {
    VITE_WEB_BASE_URL: at(ports.DEV_PORT),
    VITE_API_BASE_URL: `${at(ports.BACKEND_PORT)}/`,
    VITE_IDENTITY_SERVER_URL: at(ports.IDENTITY_PORT),
    VITE_SPOTIFY_API_URL: `${at(ports.SPOTIFY_PORT)}/v1/`,
    VITE_SPOTIFY_ACCOUNTS_URL: `${at(ports.SPOTIFY_PORT)}/`,
  };
  return Object.fromEntries(Object.entries(derived).filter(([name]) => (env[name] ?? '') === ''));
}
