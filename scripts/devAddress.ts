/**
 * The one address of the development server: Vite listens there, and the README's links, `npm run signin`
 * and the screenshot helper use it. `localhost` and `127.0.0.1` keep separate browser storage, so a
 * session stored at one is not seen at the other; IPv4 loopback is what Vite binds on every machine.
 */
export const DEV_HOST = '127.0.0.1';
export const DEV_PORT = 5173;

/** The app's address for a dev server started with `vite --port <port>` (`DEV_PORT` in the environment). */
export function devAppUrl(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const port = Number(env.DEV_PORT);
  return `http://${DEV_HOST}:${Number.isInteger(port) && port > 0 ? port : DEV_PORT}`;
}
