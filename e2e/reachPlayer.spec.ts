/*
 * Starts one training, connects Spotify and checks that the player's controls keep their taps
 * while the volume panel is open, inline at each phone size and full screen at 360 dp both ways
 * round. startTraining hands over the full-screen player, and the inline test closes that one and
 * goes on with the player beneath. Three measurements complement each other: the walk's 48 by 48
 * audit, a check of each control's middle and edges, and a grid of points around the play and skip
 * buttons. The last two measure the page as it stands, without scrolling, so the order relative to
 * the walk matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { PHONE_SIZES } from './phoneSizes';
import { pointsOutOfReach, Walk } from './reach';
import { storeSession } from './session';
import { connectSpotify, tapPlayerControl } from './spotifyJourney';
import { tap } from './tap';
import { follow } from './trainingPlan';

/** Onboarded, following nothing. */
const IDLE = '11111111-1111-4111-8111-000000000005';
/** A training with a Spotify variant of its video. */
const TITLE = 'Taneczne cardio';

test.describe.configure({ timeout: 120_000 });

/** Opens the training signed in and starts it, which opens the full-screen player. */
async function startTraining(page: Page): Promise<Locator> {
  await storeSession(page, IDLE);
  await page.reload();
  await homeSections(page).waitFor();
  await follow(page, 'showTraining', 'trn-cardio-taniec');
  await tap(page, page.getByRole('button', { name: 'Rozpocznij trening' }).last());
  // The inline and the full-screen player share this name. The full-screen one comes last in the
  // page, and the inline test takes the first.
  const player = page.getByRole('region', { name: TITLE }).last();
  await expect(player.getByRole('button', { name: 'Wstrzymaj' })).toBeAttached();
  return player;
}

/** The controls of `scope` that a touch on their middle does not reach, or that are not wholly on screen. */
async function controlsCoveredOrOff(page: Page, scope: Locator): Promise<string[]> {
  // The size is null only for a context without a fixed viewport, which the assertion rules out.
  const { width, height } = page.viewportSize()!;
  const found: string[] = [];
  // all() does not wait and lists what is in the page at that moment, so the caller must have the
  // controls drawn first. Only buttons and switches are looked at.
  for (const control of [
    ...(await scope.getByRole('button').all()),
    ...(await scope.getByRole('switch').all()),
  ]) {
    const name = (await control.getAttribute('aria-label')) ?? '';
    const box = await control.boundingBox();
    // A control without a box is not visible. It is passed over, not reported.
    if (box === null) continue;
    // Half a pixel of slack on the right and bottom allows for fractional layout: at a width of
    // 360, an edge at 360.4 passes and one at 360.6 is reported.
    if (box.x < 0 || box.y < 0 || box.x + box.width > width + 0.5 || box.y + box.height > height + 0.5)
      found.push(`${name}: off screen`);
    // Runs in the page and asks which element is topmost at the control's middle. A hit on a
    // child, such as an icon, counts as reached. Outside the viewport there is no hit, so a
    // control that is far off gets both lines.
    const reached = await control.evaluate((element) => {
      const r = element.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && element.contains(hit);
    });
    if (!reached) found.push(`${name}: covered`);
  }
  return found;
}

/** The points of the 48 by 48 square around the middle of the play and skip buttons that a touch takes elsewhere. */
async function middleRowPointsTaken(player: Locator): Promise<string[]> {
  const found: string[] = [];
  // The middle button is named for what it would do next, so both of its names are listed. The
  // anchors keep out buttons that merely contain one of these words.
  for (const control of await player
    .getByRole('button', { name: /^(Cofnij o 10 sekund|Wstrzymaj|Odtwórz|Przewiń o 10 sekund)$/ })
    .all()) {
    const name = (await control.getAttribute('aria-label')) ?? '';
    const missed = await control.evaluate((element) => {
      const r = element.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      const points: string[] = [];
      // Nine offsets each way give 81 points, the outermost one pixel inside the square's half
      // width of 24. Around a centre at 180, 200 they run from 157, 177 to 203, 223.
      for (const dy of [-23, -18, -12, -6, 0, 6, 12, 18, 23]) {
        for (const dx of [-23, -18, -12, -6, 0, 6, 12, 18, 23]) {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          // Records the offset and the element that took the point. className is turned into a
          // string because on SVG elements it is an object.
          if (hit === null || !element.contains(hit))
            points.push(
              `${dx},${dy}: ${hit === null ? 'nothing' : `${hit.tagName.toLowerCase()}.${String(hit.className)}`}`,
            );
        }
      }
      return points;
    });
    // Three points per button are enough to tell what lies over it and keep the failure message
    // short.
    if (missed.length > 0) found.push(`${name}: ${missed.slice(0, 3).join(', ')}`);
  }
  return found;
}

for (const [device, viewport] of PHONE_SIZES) {
  test.describe(`at ${device}`, () => {
    if (viewport !== undefined) test.use({ viewport });

    test(`every control of the inline player with Spotify on and its volume panel can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      const fullscreen = await startTraining(page);
      await tapPlayerControl(fullscreen, fullscreen.getByRole('button', { name: 'Zamknij' }));
      const player = page.getByRole('region', { name: TITLE }).first();
      // Dispatched before connecting and again before the measurements, so that each begins from a
      // player that has just been touched.
      await player.dispatchEvent('pointerdown');
      await connectSpotify(page, player);
      await expect(player.getByRole('button', { name: 'Ustawienia dźwięku' })).toBeVisible();
      const line = player.getByRole('button', { name: 'Wiatr Północny - Bieg pod wiatr' });
      await player.dispatchEvent('pointerdown');
      await walk.audit('inline player with Spotify', line);
      await tapPlayerControl(player, player.getByRole('button', { name: 'Ustawienia dźwięku' }));
      const panel = player.getByRole('group', { name: 'Ustawienia dźwięku' });
      await expect(panel).toBeVisible();
      // Before the walk, which scrolls the page under the player to reach its controls.
      await page.evaluate(() => window.scrollTo(0, 0));
      await player.dispatchEvent('pointerdown');
      expect(await controlsCoveredOrOff(page, player)).toEqual([]);
      expect(await middleRowPointsTaken(player)).toEqual([]);
      await walk.audit('inline volume panel', panel);
      expect(walk.found).toEqual([]);
      // The screen reloads the training as the player goes; that read may still be on its way.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  });
}

// The same phone upright and on its side, with width and height exchanged.
for (const [orientation, viewport] of [
  ['portrait', { width: 360, height: 740 }],
  ['landscape', { width: 740, height: 360 }],
] as const) {
  test.describe(`at 360 dp in ${orientation}`, () => {
    test.use({ viewport });

    test(`at 360 dp in ${orientation} the full-screen player's volume panel leaves play, pause and the skips to their taps`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      const player = await startTraining(page);
      await connectSpotify(page, player);
      await expect(player.getByRole('button', { name: 'Ustawienia dźwięku' })).toBeVisible();
      await tapPlayerControl(player, player.getByRole('button', { name: 'Ustawienia dźwięku' }));
      const panel = player.getByRole('group', { name: 'Ustawienia dźwięku' });
      await player.dispatchEvent('pointerdown');
      await walk.audit('full screen with the volume panel', panel);
      expect(await controlsCoveredOrOff(page, player)).toEqual([]);
      expect(await middleRowPointsTaken(player)).toEqual([]);
      expect(walk.found).toEqual([]);

      // Every point of the square around play and pause reaches it, none the panel.
      const play = player.getByRole('button', { name: /^(Wstrzymaj|Odtwórz)$/ });
      // Shared with the function below, which compares against it and moves it on after each tap.
      let last = await play.getAttribute('aria-label');
      // Tells whether the last tap reached the button by its name having flipped. With "Wstrzymaj"
      // remembered, a hit shows "Odtwórz" and gives true. If the next tap misses, the name is
      // still "Odtwórz" and the answer is false. Remembering the new name on each call is what
      // keeps the following comparison right.
      const toggled = async () => {
        await player.dispatchEvent('pointerdown');
        const now = await play.getAttribute('aria-label');
        const answered = now !== last;
        last = now;
        return answered;
      };
      expect(await pointsOutOfReach(page, play, toggled)).toEqual([]);
      // The panel has to be open still, otherwise the points would have been tried without the
      // thing that could cover them.
      await expect(panel).toBeVisible();
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  });
}
