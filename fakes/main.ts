import { startFakeServers } from './server.ts';

const servers = await startFakeServers({
  backendPort: Number(process.env.BACKEND_PORT ?? 8787),
  identityPort: Number(process.env.IDENTITY_PORT ?? 4433),
  spotifyPort: Number(process.env.SPOTIFY_PORT ?? 8789),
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
