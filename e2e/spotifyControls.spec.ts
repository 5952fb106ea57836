import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './fixtures';
import { spotifyUrl } from './ports';
import { tap } from './tap';

/**
 * The Spotify controls on their development page (a stand-in for the training player's top bar),
 * served by the dev server against the fakes' Spotify face.
 */
let server: ViteDevServer | undefined;
let harnessUrl = '';
test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(async () => {
  process.env.VITE_SPOTIFY_API_URL = `${spotifyUrl}/v1/`;
  process.env.VITE_SPOTIFY_ACCOUNTS_URL = `${spotifyUrl}/`;
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? '';
  harnessUrl = `${address.replace(/\/$/, '')}/src/presentation/spotify/harness/index.html`;
});

test.afterAll(async () => {
  await server?.close();
});

interface SpotifyState {
  readonly player: { trackId: string; contextUri: string | null; isPlaying: boolean };
  readonly grants: { authorizationCode: number; refreshToken: number };
}

async function spotifyState(): Promise<SpotifyState> {
  return (await (await fetch(`${spotifyUrl}/__admin/spotify/state`)).json()) as SpotifyState;
}

test('connect Spotify, choose a playlist from the library, then skip a track in full screen', async ({
  page,
}) => {
  await page.goto(harnessUrl);

  // A newcomer is offered to connect instead of a bare switch.
  await expect(page.getByRole('switch', { name: 'Spotify' })).toHaveCount(0);
  await tap(page, page.getByRole('button', { name: 'Spotify', exact: true }));
  const offer = page.getByRole('alertdialog', { name: 'Muzyka ze Spotify' });
  await expect(
    offer.getByText('Połącz konto Spotify i słuchaj swojej muzyki podczas treningu.'),
  ).toBeVisible();
  const signIn = page.waitForEvent('popup');
  await tap(page, offer.getByRole('button', { name: 'Połącz ze Spotify' }));

  // Spotify's own page asks to allow the access, then closes.
  const popup = await signIn;
  await expect(popup.getByRole('heading', { name: /Allow KorvalisTV/ })).toBeVisible();
  const closed = popup.waitForEvent('close');
  await tap(popup, popup.getByRole('button', { name: 'Agree' }));
  await closed;

  const line = page.getByRole('button', { name: 'Wiatr Północny - Bieg pod wiatr' });
  await expect(line).toBeVisible();
  await tap(page, line);

  // The library: the saved tracks first, then the playlists.
  await expect(page.getByRole('tab', { name: 'Twoja muzyka', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Zorza\s*Niebo nad nami/ })).toBeVisible();
  await tap(page, page.getByRole('tab', { name: 'Moje Playlisty' }));
  await tap(page, page.getByRole('button', { name: 'Na bieganie' }));
  await expect(page.getByRole('button', { name: 'Na bieganie', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(page.getByRole('switch', { name: 'Playing' })).toHaveAttribute('aria-checked', 'true');
  let state = await spotifyState();
  expect(state.player).toMatchObject({
    contextUri: 'spotify:playlist:3plNaBieganie00000000d1',
    trackId: '7rkBiegPodWiatr00000c1',
    isPlaying: true,
  });

  await tap(page, page.getByRole('button', { name: 'Zamknij' }));
  await expect(page.getByRole('tab', { name: 'Twoja muzyka' })).toHaveCount(0);

  // In full screen, after a reload: the switch (the offer is answered), a silent reconnect, and skip.
  await page.goto(`${harnessUrl}?fullscreen=1&playing=1`);
  await tap(page, page.getByRole('switch', { name: 'Spotify' }));
  await expect(page.getByRole('button', { name: 'Wiatr Północny - Bieg pod wiatr' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Następny utwór' }));
  await expect(page.getByRole('button', { name: 'Wiatr Północny - Ostatnia prosta' })).toBeVisible();
  state = await spotifyState();
  expect(state.player.trackId).toBe('7rkOstatniaProsta000c3');
  // One sign-in; every later token came from the stored refresh token.
  expect(state.grants.authorizationCode).toBe(1);
});
