import { devEnv, devPorts } from '../scripts/devAddress.ts';
import { startFakeServers } from './server.ts';

// The ports of `npm start`, read as the dev server reads them, so its app finds the fakes.
const ports = devPorts(devEnv());
const servers = await startFakeServers({
  backendPort: ports.BACKEND_PORT,
  identityPort: ports.IDENTITY_PORT,
  spotifyPort: ports.SPOTIFY_PORT,
  quiet: process.env.FAKES_QUIET === '1',
  catalogueTrainings: Number(process.env.FAKES_CATALOGUE_TRAININGS ?? 0),
});
console.log(
  `Fake backend on ${servers.backendUrl}, identity server on ${servers.identityUrl}, Spotify on ${servers.spotifyUrl}`,
);

const stop = () => {
  void servers.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
