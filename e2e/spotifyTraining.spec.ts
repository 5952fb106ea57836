import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { spotifyUrl } from './ports';
import { controlsOutOfReach } from './reach';
import { storeSession } from './session';
import { connectSpotify, tapPlayerControl } from './spotifyJourney';
import { tap } from './tap';

/** Onboarded, following nothing: every training plays and counts. */
const IDLE = '11111111-1111-4111-8111-000000000005';
/** A training with a Spotify variant of its 32 s video and a playlist of its own. */
const TITLE = 'Taneczne cardio';

type HookWindow = Window & { __korvalis: { visibleRoute(): string | undefined } };

/** The stream of the training's Spotify variant: its video without the music. */
const SPOTIFY_VARIANT = /\/index\.m3u8\?variant=spotify$/;

interface SpotifyPlayer {
  readonly trackId: string;
  readonly contextUri: string | null;
  readonly isPlaying: boolean;
}

async function spotifyPlayer(): Promise<SpotifyPlayer> {
  const state = (await (await fetch(`${spotifyUrl}/__admin/spotify/state`)).json()) as {
    player: SpotifyPlayer;
  };
  return state.player;
}

async function startSignedIn(page: Page): Promise<void> {
  await storeSession(page, IDLE);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
}

/** Finds the training with the home tab's search, opens it and starts it (full screen). */
async function startTraining(page: Page): Promise<Locator> {
  await tap(page, page.getByRole('button', { name: 'Szukaj' }));
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill('taneczne');
  await tap(page, page.getByRole('button', { name: new RegExp(TITLE) }));
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Rozpocznij trening' }).last());
  const player = page.getByRole('region', { name: TITLE }).last();
  await expect(player.getByRole('button', { name: 'Wstrzymaj' })).toBeAttached();
  return player;
}

/** The training's own video: the one that is not the silent loop. */
function trainingVideo(page: Page): Locator {
  return page.locator('video:not([loop])');
}

async function videoState(page: Page): Promise<{ time: number; paused: boolean; volume: number }> {
  return trainingVideo(page).evaluate((video: HTMLVideoElement) => ({
    time: video.currentTime,
    paused: video.paused,
    volume: video.volume,
  }));
}

/** Marks the video that plays now, so that the one replacing it can be told apart. */
async function markVideo(page: Page): Promise<void> {
  await trainingVideo(page).evaluate((video: HTMLVideoElement) => {
    video.dataset.replaced = 'soon';
  });
}

/**
 * Where the video that replaced the marked one starts, read as soon as it plays. The player goes
 * on from the whole second it last reported, up to about a second before the moment of the switch.
 */
async function replacementStart(page: Page): Promise<number> {
  const next = page.locator('video:not([loop]):not([data-replaced])');
  const time = () => next.evaluate((video: HTMLVideoElement) => video.currentTime).catch(() => 0);
  await expect.poll(time).toBeGreaterThan(0);
  return time();
}

test('music from Spotify during a training: connect, choose a playlist, skip, turn it off', async ({
  page,
}) => {
  await startSignedIn(page);
  const player = await startTraining(page);
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(3);

  // Spotify on: the music plays, and the video goes on from the same second without its own music.
  const variant = page.waitForRequest(SPOTIFY_VARIANT);
  await markVideo(page);
  const before = (await videoState(page)).time;
  await connectSpotify(page, player);
  await variant;
  const resumedAt = await replacementStart(page);
  expect(resumedAt).toBeGreaterThan(before - 1.5);
  expect(resumedAt).toBeLessThan(before + 10);
  await expect.poll(async () => (await spotifyPlayer()).isPlaying).toBe(true);
  const line = player.getByRole('button', { name: 'Wiatr Północny - Bieg pod wiatr' });
  await expect(line).toBeVisible();
  await tapPlayerControl(player, line);

  // The library opens on the training's own playlist; the user picks one of theirs instead.
  await expect(page.getByRole('tab', { name: 'Playlista Korvalis TV', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Neony/ })).toBeVisible();
  await tap(page, page.getByRole('tab', { name: 'Twoja muzyka' }));
  await tap(page, page.getByRole('tab', { name: 'Moje Playlisty' }));
  await tap(page, page.getByRole('button', { name: 'Na bieganie' }));
  await expect(page.getByRole('button', { name: 'Na bieganie', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect.poll(spotifyPlayer).toMatchObject({
    contextUri: 'spotify:playlist:3plNaBieganie00000000d1',
    trackId: '7rkBiegPodWiatr00000c1',
    isPlaying: true,
  });
  // The library's own close, drawn over the player's.
  await tap(page, page.getByRole('button', { name: 'Zamknij' }).last());
  await expect(page.getByRole('tab', { name: 'Twoja muzyka' })).toHaveCount(0);

  await tapPlayerControl(player, player.getByRole('button', { name: 'Następny utwór' }));
  await expect(player.getByRole('button', { name: 'Wiatr Północny - Ostatnia prosta' })).toBeVisible();
  expect(await spotifyPlayer()).toMatchObject({ trackId: '7rkOstatniaProsta000c3', isPlaying: true });

  const skipped = (await videoState(page)).time;
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(skipped + 1);

  await tapPlayerControl(player, player.getByRole('button', { name: 'Ustawienia dźwięku' }));
  const panel = player.getByRole('group', { name: 'Ustawienia dźwięku' });
  await panel.getByRole('slider', { name: 'Głośność treningu' }).fill('40');
  await expect.poll(async () => (await videoState(page)).volume).toBeCloseTo(0.4);

  await tapPlayerControl(player, panel.getByRole('switch', { name: 'Spotify' }));
  await expect.poll(async () => (await spotifyPlayer()).isPlaying).toBe(false);
  expect((await videoState(page)).paused).toBe(false);
});

test('Spotify turned on before the Spotify variant is known: the variant plays from where the training was', async ({
  page,
}) => {
  // The record leaves the variant's address out, so the player asks for it; the answer is held
  // until Spotify is on.
  await page.route(/\/api\/trainings\/trn-cardio-taniec(\?|$)/, async (route) => {
    const response = await route.fetch();
    const training = (await response.json()) as {
      contentFiles: { fileType: string; fileSystemFile: { videoFileUrl: string | null } }[];
    };
    for (const file of training.contentFiles)
      if (file.fileType === 'SPOTIFY_VIDEO') file.fileSystemFile.videoFileUrl = null;
    await route.fulfill({ response, json: training });
  });
  let answerAddress = () => {};
  const addressAnswered = new Promise<void>((resolve) => (answerAddress = resolve));
  const addressAsked: string[] = [];
  await page.route('**/api/videos/trn-cardio-taniec-spotify/hls', async (route) => {
    addressAsked.push(route.request().url());
    await addressAnswered;
    await route.continue();
  });
  const variants: string[] = [];
  page.on('request', (request) => {
    if (SPOTIFY_VARIANT.test(request.url())) variants.push(request.url());
  });

  await startSignedIn(page);
  const player = await startTraining(page);
  await connectSpotify(page, player);
  await expect.poll(async () => (await spotifyPlayer()).isPlaying).toBe(true);
  expect(addressAsked.length).toBeGreaterThan(0);
  // Until the address comes, the training goes on as it was.
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(4);
  expect(variants).toEqual([]);

  await markVideo(page);
  const before = (await videoState(page)).time;
  answerAddress();
  await expect.poll(() => variants.length).toBeGreaterThan(0);
  const resumedAt = await replacementStart(page);
  expect(resumedAt).toBeGreaterThan(before - 1.5);
  expect(resumedAt).toBeLessThan(before + 2);

  // Leaving the training stops the music.
  await tapPlayerControl(player, player.getByRole('button', { name: 'Zamknij' }));
  await tap(page, page.getByRole('button', { name: 'Wstecz' }));
  await expect(page.getByRole('heading', { name: TITLE })).toBeHidden();
  await expect.poll(async () => (await spotifyPlayer()).isPlaying).toBe(false);
  // The screen reloads the training as the player goes; that read may still be on its way.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('the training screen’s back button stays clear of the inline player’s controls, and the title passes under a bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await startSignedIn(page);
  const fullscreen = await startTraining(page);
  await tapPlayerControl(fullscreen, fullscreen.getByRole('button', { name: 'Zamknij' }));
  const player = page.getByRole('region', { name: TITLE }).first();
  await player.dispatchEvent('pointerdown');
  const back = page.getByRole('button', { name: 'Wstecz' });
  await connectSpotify(page, player);
  await expect.poll(async () => (await spotifyPlayer()).isPlaying).toBe(true);
  await player.dispatchEvent('pointerdown');
  await expect(player.getByRole('button', { name: 'Ustawienia dźwięku' })).toBeVisible();
  const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const backBox = (await back.boundingBox())!;
  const covered: string[] = [];
  const controls = [...(await player.getByRole('button').all()), ...(await player.getByRole('switch').all())];
  for (const control of controls) {
    const box = await control.boundingBox();
    // The skip zones take a third of the player each; the button over their corner leaves them reachable.
    if (box !== null && box.height < 60 && overlap(backBox, box))
      covered.push((await control.getAttribute('aria-label')) ?? (await control.innerText()));
  }
  expect(covered).toEqual([]);
  const offScreen: string[] = [];
  for (const control of controls) {
    const box = await control.boundingBox();
    if (box !== null && box.x + box.width > 360)
      offScreen.push((await control.getAttribute('aria-label')) ?? '');
  }
  expect(offScreen).toEqual([]);

  const title = page.getByRole('heading', { level: 1, name: TITLE });
  await page.mouse.move(180, 600);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await title.boundingBox())!.y).toBeLessThan(40);
  // Beside the button the screen shows the bar, not the title running under a lone circle.
  const box = (await back.boundingBox())!;
  const besideButton = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('h1') === null,
    [box.x + box.width + 40, box.y + box.height / 2],
  );
  expect(besideButton).toBe(true);
  await expect(back).toBeInViewport();
});

test('with no Spotify app open on any device, connecting in the player says so, each time it is tried', async ({
  page,
  pageProblems,
}) => {
  await fetch(`${spotifyUrl}/__admin/spotify/account`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device: null }),
  });
  await startSignedIn(page);
  const player = await startTraining(page);
  await connectSpotify(page, player);
  const message = page.getByRole('alert');
  const text = 'Otwórz Spotify na którymś ze swoich urządzeń, aby słuchać muzyki podczas treningu.';
  await expect(message).toHaveText(text);
  await expect(message).toBeHidden({ timeout: 8_000 });
  // Still off: the switch tried again reports it again.
  await tapPlayerControl(player, player.getByRole('switch', { name: 'Spotify' }));
  await expect(message).toHaveText(text);
  // Each failure is logged as the app logs any failure of the music; nothing else went wrong.
  const unexpected = pageProblems.filter(
    (problem) => !/SPOTIFY CONTROLS FAILED.*No Spotify app is active/.test(problem),
  );
  expect(unexpected).toEqual([]);
  pageProblems.length = 0;
});

for (const size of ['360 dp', 'a Pixel 7'] as const) {
  test(`on ${size} the inline player's top row takes a finger's taps at rest: playing and paused, Spotify off and on`, async ({
    page,
  }) => {
    if (size === '360 dp') await page.setViewportSize({ width: 360, height: 740 });
    await startSignedIn(page);
    const fullscreen = await startTraining(page);
    await tapPlayerControl(fullscreen, fullscreen.getByRole('button', { name: 'Zamknij' }));
    const player = page.getByRole('region', { name: TITLE }).first();
    const offer = page.getByRole('alertdialog', { name: 'Muzyka ze Spotify' });
    const spotify = player.getByRole('button', { name: 'Spotify', exact: true });
    const toFullscreen = player.getByRole('button', { name: 'Pełny ekran' });
    await player.dispatchEvent('pointerdown');
    expect(await controlsOutOfReach(page)).toEqual([]);

    const opensFullscreen = async () => {
      await tapPlayerControl(player, toFullscreen);
      const opened = page.getByRole('region', { name: TITLE }).last();
      await expect(opened.getByRole('button', { name: 'Zamknij' })).toBeAttached();
      await tapPlayerControl(opened, opened.getByRole('button', { name: 'Zamknij' }));
      await expect(toFullscreen).toBeAttached();
    };

    // Playing, Spotify off: the offer to connect opens from the Spotify button.
    await tapPlayerControl(player, spotify);
    await expect(offer).toBeVisible();
    await tap(page, offer.getByRole('button', { name: 'Nie teraz' }));
    await expect(offer).toBeHidden();
    await opensFullscreen();

    // Paused, Spotify off: the switch turns it on.
    await tapPlayerControl(player, player.getByRole('button', { name: 'Wstrzymaj' }));
    await expect(player.getByRole('button', { name: 'Odtwórz' })).toBeAttached();
    await opensFullscreen();
    const signIn = page.waitForEvent('popup');
    await tapPlayerControl(player, player.getByRole('switch', { name: 'Spotify' }));
    const popup = await signIn;
    const closed = popup.waitForEvent('close');
    await tap(popup, popup.getByRole('button', { name: 'Agree' }));
    await closed;

    // Spotify on: the row holds the speaker and the track line instead of the switch.
    const speaker = player.getByRole('button', { name: 'Ustawienia dźwięku' });
    const panel = player.getByRole('group', { name: 'Ustawienia dźwięku' });
    for (const [state, control] of [
      ['paused', 'Odtwórz'],
      ['playing', 'Wstrzymaj'],
    ] as const) {
      await tapPlayerControl(player, speaker);
      await expect(panel, state).toBeVisible();
      await tapPlayerControl(player, speaker);
      await expect(panel, state).toBeHidden();
      await opensFullscreen();
      await tapPlayerControl(player, player.getByRole('button', { name: control }));
    }
  });
}

/** The controls of `scope` that are not wholly inside the window. */
async function controlsOffScreen(page: Page, scope: Locator): Promise<string[]> {
  const { width, height } = page.viewportSize()!;
  const off: string[] = [];
  for (const control of await scope.getByRole('button').all()) {
    const box = await control.boundingBox();
    if (box === null) continue;
    if (box.x < 0 || box.y < 0 || box.x + box.width > width + 0.5 || box.y + box.height > height + 0.5)
      off.push((await control.getAttribute('aria-label')) ?? '');
  }
  return off;
}

for (const [orientation, viewport] of [
  ['portrait', { width: 360, height: 740 }],
  ['landscape', { width: 740, height: 360 }],
] as const) {
  test(`at 360 dp in ${orientation} the full-screen player keeps every control on screen, at 0:00 and at the end too`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await startSignedIn(page);
    const player = await startTraining(page);
    await connectSpotify(page, player);
    await expect.poll(async () => (await spotifyPlayer()).isPlaying).toBe(true);

    await player.dispatchEvent('pointerdown');
    await expect(player.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    await expect(player.getByRole('button', { name: 'Dodaj do listy' })).toBeVisible();
    expect(await controlsOffScreen(page, player)).toEqual([]);
    // The play button sits in the middle of the row.
    const pause = (await player.getByRole('button', { name: 'Wstrzymaj' }).boundingBox())!;
    expect(Math.abs(pause.x + pause.width / 2 - viewport.width / 2)).toBeLessThan(1);

    // Paused and skipped back to 0:00, the close is still there.
    await tapPlayerControl(player, player.getByRole('button', { name: 'Wstrzymaj' }));
    for (let i = 0; i < 2; i++)
      await tapPlayerControl(player, player.getByRole('button', { name: 'Cofnij o 10 sekund' }));
    await expect.poll(async () => (await videoState(page)).time).toBe(0);
    await player.dispatchEvent('pointerdown');
    await expect(player.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    expect(await controlsOffScreen(page, player)).toEqual([]);

    // At the end the share pill shows its whole label beside the close.
    for (let i = 0; i < 4; i++)
      await tapPlayerControl(player, player.getByRole('button', { name: 'Przewiń o 10 sekund' }));
    await expect(page.getByText('Trening ukończony!')).toBeVisible();
    const share = player.getByRole('button', { name: 'Udostępnij ukończony trening' });
    await expect(share).toBeVisible();
    expect(
      await share
        .locator('span')
        .first()
        .evaluate((label) => label.scrollWidth <= label.clientWidth),
    ).toBe(true);
    expect(await controlsOffScreen(page, player)).toEqual([]);
  });
}
