/*
 * Opens the music library through the app's `navigate` hook, as a training with its own playlist
 * would, and agrees to the Spotify connection in the popup. It then plays a track from the
 * training's playlist and a playlist of the user's own. Each choice is checked against the Spotify
 * fake's player state as well as on screen. Closing the library has to bring the main navigation
 * back.
 */
import { expect, test } from './fixtures';
import { spotifyUrl } from './ports';
import { ONBOARDED, storeSession } from './session';

type HookWindow = Window & { __korvalis: { navigate(operation: string, ...args: unknown[]): void } };

/**
 * Asks the fake directly from the test process, so the answer shows what reached Spotify, whatever
 * the page displays.
 */
async function spotifyPlayer(): Promise<{ trackId: string; contextUri: string | null; isPlaying: boolean }> {
  const state = (await (await fetch(`${spotifyUrl}/__admin/spotify/state`)).json()) as {
    player: { trackId: string; contextUri: string | null; isPlaying: boolean };
  };
  return state.player;
}

test('the library of a training with a playlist: connect Spotify, play from both tabs, close', async ({
  page,
}) => {
  await storeSession(page, ONBOARDED);
  await page.reload();
  // The hook is called below without waiting for it to exist, so the app has to be up first.
  await expect(page.getByRole('navigation', { name: 'Nawigacja główna' })).toBeVisible();

  // The player opens the library in portrait with the training's playlist; the first read asks to connect.
  const signIn = page.waitForEvent('popup');
  // The popup is awaited from before this call, since it may open before the call returns.
  await page.evaluate(() =>
    (window as unknown as HookWindow).__korvalis.navigate('showSpotify', null, '0KorvalisSilaHantle01'),
  );
  const popup = await signIn;
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Agree' }).click();
  await closed;

  await expect(page.getByRole('tab', { name: 'Playlista Korvalis TV', selected: true })).toBeVisible();
  await page.getByRole('button', { name: /Szybki oddech/ }).click();
  await expect(page.getByRole('button', { name: /Szybki oddech/ })).toHaveAttribute('aria-current', 'true');
  // One read is enough because the row was already marked as current; the playlist below has no
  // such check before it and is polled instead.
  expect(await spotifyPlayer()).toMatchObject({ trackId: '7rkSzybkiOddech00000c2', isPlaying: true });
  await expect(page.getByRole('switch', { name: 'Playing' })).toHaveAttribute('aria-checked', 'true');

  // A playlist without a description or a cover, with a track the catalogue lost, still lists and plays.
  await page.getByRole('tab', { name: 'Twoja muzyka' }).click();
  await page.getByRole('tab', { name: 'Moje Playlisty' }).click();
  await page.getByRole('button', { name: 'Wieczorem' }).click();
  await expect
    .poll(async () => (await spotifyPlayer()).contextUri)
    .toBe('spotify:playlist:3plWieczorem000000000d2');
  // Nothing is clicked on this tab: the mark on its entry has to come from the playlist started on
  // the other one.
  await page.getByRole('tab', { name: 'Moi Artyści' }).click();
  await expect(page.getByRole('button', { name: 'Miasto Nocą', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );

  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page.getByRole('tab', { name: 'Twoja muzyka' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Nawigacja główna' })).toBeVisible();
});
