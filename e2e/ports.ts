/** Ports of one end-to-end run; several runs on one machine each pick their own. */
function port(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535)
    throw new Error(`${name} is not a port: ${process.env[name]}`);
  return value;
}

export const backendPort = port('E2E_BACKEND_PORT', 18787);
export const identityPort = port('E2E_IDENTITY_PORT', 14433);
export const appPort = port('E2E_APP_PORT', 14173);
export const spotifyPort = port('E2E_SPOTIFY_PORT', 18789);

export const backendUrl = `http://127.0.0.1:${backendPort}`;
export const identityUrl = `http://127.0.0.1:${identityPort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
export const spotifyUrl = `http://127.0.0.1:${spotifyPort}`;
