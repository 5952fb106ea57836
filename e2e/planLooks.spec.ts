/*
 * Checks how plan and challenge screens look and respond on small phones: messages and questions
 * lying over sheets, divided actions, whole labels, word breaks and the contrast of text. Where a
 * journey needs other data than the seeded, it changes them over the backend before signing in, so
 * the app starts with them. Screens are then opened through the app's navigation, and looks are
 * measured in the browser from computed styles, boxes or screenshots. Journeys that provoke a
 * refused join also drop its expected lines from the recorded page problems.
 */
import type { Locator, Page } from '@playwright/test';
import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { settled } from './moreJourney';
import { PHONE_SIZES } from './phoneSizes';
import { backendUrl, identityUrl } from './ports';
import { ONBOARDED, storeSession } from './session';
import { callHook, dropExpectedProblems } from './signInJourney';
import { reachableAtRest, tap } from './tap';
import { follow, planOf, startButton } from './trainingPlan';

/** Trains on Tuesday, Thursday and Saturday; follows nothing. */
const READY = '11111111-1111-4111-8111-000000000005';

/**
 * Returns only once home is open, so the navigation that follows acts on an app that has started.
 */
async function signedIn(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

/** A request of one user to the backend, as the app would send it. */
async function asUser(identityId: string, method: string, path: string, body?: unknown): Promise<void> {
  // Every call opens a session of its own through the identity server's admin route, apart from
  // the one stored in the browser.
  const session = await fetch(`${identityUrl}/__admin/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identityId }),
  });
  const { session_token: token } = (await session.json()) as { session_token: string };
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers: { 'X-Session-Token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `fetch` does not reject on an error status. Throwing here makes a failed preparation stop the
  // journey with its path and status, before a screen is blamed for it.
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

/** The stored minutes of one weekday of a user. */
async function storedMinutes(identityId: string, day: string): Promise<number | undefined> {
  const response = await fetch(`${backendUrl}/__admin/users/${identityId}`);
  const { metadata } = (await response.json()) as {
    metadata: { trainingLength: { day: string; length: number }[] } | null;
  };
  // Gives undefined when the user has no metadata or the day has no entry, so a polling caller can
  // simply ask again.
  return metadata?.trainingLength.find((entry) => entry.day === day)?.length;
}

/**
 * A week with an entry of 0 for all seven days, which the sheet sums up as "0 dni".
 */
const EMPTY_WEEK = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(
  (day) => ({ day, length: 0 }),
);

const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Edytuj dostępność' });
const dayRow = (sheet: Locator, day: string) => sheet.getByRole('listitem').filter({ hasText: day });

/** Scrolls the sheet to `control` (as a thumb does first), then taps it. */
async function scrollAndTap(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await tap(page, control);
}

/** The plan preview's "Edytuj moją dostępność" sheet. */
async function openAvailabilitySheet(page: Page, planId: string): Promise<Locator> {
  await follow(page, 'showTrainingPlan', planId);
  // The start button shows that the plan's preview is drawn before the scroll towards the sheet's
  // button begins.
  await expect(startButton(page)).toBeVisible();
  await scrollAndTap(page, page.getByRole('button', { name: 'Edytuj moją dostępność' }));
  const sheet = sheetOf(page);
  // Waits for a weekday row, so callers get a sheet with its days already listed.
  await expect(dayRow(sheet, 'Sobota')).toBeVisible();
  return sheet;
}

// Declares the whole group once for each size, with the size in the group's name to keep the test
// titles apart.
for (const [name, viewport] of PHONE_SIZES) {
  test.describe(`at ${name}`, () => {
    test.beforeEach(async ({ page }) => {
      // An undefined size leaves the viewport the test project has set.
      if (viewport !== undefined) await page.setViewportSize(viewport);
    });

    test('a week of no minutes is refused in a snack bar that lies over the availability sheet', async ({
      page,
    }) => {
      // Done before signing in, so the sheet opens on the empty week.
      await asUser(READY, 'PATCH', '/api/users/me/metadata', { trainingLength: EMPTY_WEEK });
      await signedIn(page, READY);
      const sheet = await openAvailabilitySheet(page, 'plan-sila');
      await expect(sheet.getByText('0 dni', { exact: true })).toBeVisible();
      await scrollAndTap(page, sheet.getByRole('button', { name: 'Zapisz' }));
      const snackBar = page.getByRole('alert').filter({ hasText: 'Uzupełnij czas trwania ćwiczeń' });
      await expect(snackBar).toBeVisible();
      // `reachableAtRest` gives undefined when nothing covers the element and otherwise a text
      // saying what does, so this proves that the bar lies above the sheet.
      expect(await reachableAtRest(snackBar)).toBeUndefined();
      // The refusal must leave the sheet open, so the week can still be corrected.
      await expect(sheet).toBeVisible();
    });

    test('a week still too short for the plan is told over the sheet opened from "Dostosuj dostępność"', async ({
      page,
      pageProblems,
    }) => {
      // One day of training, where the plan asks for at least two, makes the start below end in
      // the question.
      await asUser(READY, 'PATCH', '/api/users/me/metadata', {
        trainingLength: [{ day: 'SATURDAY', length: 45 }],
      });
      await signedIn(page, READY);
      await follow(page, 'showTrainingPlan', 'plan-start');
      await scrollAndTap(page, startButton(page));

      const question = page.getByRole('alertdialog', { name: 'Dostosuj dostępność' });
      // The blank line before the required days, and the line break inside them, are kept.
      await expect(question.locator('p')).toHaveJSProperty(
        'innerText',
        'Zbyt mała dostępność w ciągu tygodnia, aby rozpocząć plan treningowy. Edytuj swoją dostępność dla optymalizacji rezultatów\n\nPowinienieś trenować minimalnie\nprzez 2 dni',
      );
      await expectDividedActions(question, ['Dostosuj', 'Zamknij']);
      await tap(page, question.getByRole('button', { name: 'Dostosuj' }));

      const sheet = sheetOf(page);
      // Saturday's 45 minutes show that the sheet holds the stored week before it is saved again.
      await expect(dayRow(sheet, 'Sobota').getByText('45 min')).toBeVisible();
      // Saved unchanged, the week still has one day, which is what the message has to tell.
      await scrollAndTap(page, sheet.getByRole('button', { name: 'Zapisz' }));
      const snackBar = page.getByRole('alert').filter({ hasText: 'Zmieniłeś swoją dostępność, ale nadal' });
      await expect(snackBar).toBeVisible();
      expect(await reachableAtRest(snackBar)).toBeUndefined();
      await expect(sheet).toBeVisible();
      // The refused joins: Chromium's lines of the refused requests, and the app's of the failed joins.
      dropExpectedProblems(
        pageProblems,
        /TOO_LOW_TRAINING_DAYS|plan-start\/join|FAILED TO JOIN TRAINING PLAN/,
      );
    });

    test('a follower confirms a new week over the sheet, once a "Zapisz", and it is saved though the sheet is closed at once', async ({
      page,
    }) => {
      // The onboarded user follows another plan than the one opened here, so changing the week
      // touches a plan already running.
      await asUser(ONBOARDED, 'PATCH', '/api/users/me/metadata', { trainingLength: EMPTY_WEEK });
      await signedIn(page, ONBOARDED);
      const sheet = await openAvailabilitySheet(page, 'plan-sila');
      const increase = dayRow(sheet, 'Wtorek').getByRole('button', { name: 'Zwiększ' });
      // One tap takes Tuesday from 0 to 10 minutes, the value looked for in the backend at the
      // end.
      await scrollAndTap(page, increase);
      await expect(dayRow(sheet, 'Wtorek').getByText('10 min')).toBeVisible();
      const save = sheet.getByRole('button', { name: 'Zapisz' });
      const question = page.getByRole('alertdialog', { name: 'Dostosuj dostępność' });

      await scrollAndTap(page, save);
      // One day is too few for the followed plan, which the save will cancel.
      await expect(question).toContainText('Start: 4 tygodnie dla początkujących, który wymaga 2 dni');
      await expectDividedActions(question, ['Zapisz', 'Zamknij']);
      // The question lies over the sheet: its own "Zapisz" is under the finger, the sheet's is covered.
      expect(await reachableAtRest(save)).toMatch(/lies there/);
      // Declining returns to the sheet with nothing confirmed.
      await tap(page, question.getByRole('button', { name: 'Zamknij' }));
      await expect(question).toHaveCount(0);

      await tap(page, save);
      // The second "Zapisz" must ask again, with exactly one question on the page.
      await expect(question).toHaveCount(1);
      // Holds the save back for 1.5 seconds, long enough to close the sheet meanwhile. It is set
      // just before the confirming tap, so that this request meets the delay.
      await injectFault({ method: 'PATCH', path: '/api/users/me/metadata', delayMs: 1500 });
      await tap(page, question.getByRole('button', { name: 'Zapisz' }));
      await expect(question).toHaveCount(0);
      // The sheet is closed while the week is still on its way.
      await callHook(page, 'pressBack');
      await expect(sheet).toHaveCount(0);
      // Polled, because the delayed save arrives only after the sheet has gone.
      await expect.poll(() => storedMinutes(ONBOARDED, 'TUESDAY'), { timeout: 10_000 }).toBe(10);
      // The followed plan ends as the question announced, and the user is left following nothing.
      await expect.poll(() => planOf(ONBOARDED), { timeout: 10_000 }).toBeNull();
    });

    test('"Wznów teraz" of a paused plan reads dark on the light plan screen and resumes it', async ({
      page,
    }) => {
      // Joined first, since the pause in the next line acts on a plan the user follows.
      await asUser(READY, 'POST', '/api/trainingPlans/plan-sila/join');
      await asUser(READY, 'POST', '/api/trainingPlans/plan-sila/pause');
      await signedIn(page, READY);
      await follow(page, 'showTrainingPlan', 'plan-sila');
      const resume = page.getByRole('button', { name: 'Wznów teraz' });
      await resume.scrollIntoViewIfNeeded();
      // 4.5 to 1 is the WCAG minimum for text of normal size.
      expect(await contrastWithBackground(resume.getByText('Wznów teraz'))).toBeGreaterThanOrEqual(4.5);
      await tap(page, resume);
      await expect(page.getByRole('status').filter({ hasText: 'Wznowiono plan treningowy' })).toBeVisible();
    });

    test('the share button of a finished plan shows its whole label', async ({ page }) => {
      // Joins the plan and completes its trainings over the backend, so the app opens it as
      // finished.
      await finishPlan(READY, 'plan-mama');
      await signedIn(page, READY);
      await follow(page, 'showTrainingPlan', 'plan-mama');
      const planShare = page.getByRole('button', { name: 'Udostępnij ukończony plan treningowy' });
      await planShare.scrollIntoViewIfNeeded();
      await expectWholeText(planShare.getByText('Udostępnij ukończony plan treningowy'));
      await tap(page, planShare);
      await expect(page.getByRole('dialog', { name: 'Udostępnij' })).toBeVisible();
    });

    test('the share button of a finished challenge shows its whole label', async ({ page }) => {
      await signedIn(page, ONBOARDED);
      await follow(page, 'showChallenge', 'chl-zima');
      const challengeShare = page.getByRole('button', { name: 'Udostępnij ukończone wyzwanie' });
      await challengeShare.scrollIntoViewIfNeeded();
      await expectWholeText(challengeShare.getByText('Udostępnij ukończone wyzwanie'));
      await tap(page, challengeShare);
      await expect(page.getByRole('dialog', { name: 'Udostępnij' })).toBeVisible();
    });

    test('a plan name in the hero breaks between words and hyphenates only a word wider than its box', async ({
      page,
    }) => {
      await signedIn(page, ONBOARDED);
      await follow(page, 'showTrainingPlan', 'plan-start');
      const name = page.getByRole('heading', { name: 'Start: 4 tygodnie dla początkujących' });
      await expect(name).toBeVisible();
      // Measured in the browser after the heading is visible, since widths and line counts exist
      // only once it is laid out.
      const words = await wordsOf(name);
      expect(words.map((w) => w.word)).toEqual(['Start:', '4', 'tygodnie', 'dla', 'początkujących']);
      for (const w of words) {
        // A word that fits the heading's width must stand on one line. One that doesn't may be
        // hyphenated, and needs the language "pl" as well, because browsers choose hyphenation
        // rules by language.
        if (w.fits) expect({ word: w.word, lines: w.lines }).toEqual({ word: w.word, lines: 1 });
        else
          expect({ word: w.word, hyphens: w.hyphens, lang: w.lang }).toEqual({
            word: w.word,
            hyphens: 'auto',
            lang: 'pl',
          });
      }
      // The long word is wider than half the screen at both sizes.
      expect(words.filter((w) => !w.fits).map((w) => w.word)).toEqual(['początkujących']);
    });

    test("the grey captions over the trainers' cards read as they would on a white page", async ({
      page,
    }) => {
      await signedIn(page, ONBOARDED);
      await tap(page, page.getByRole('button', { name: 'Wyzwania', exact: true }));
      // The first visible match is measured, as a trainer's name may stand on the page more than
      // once.
      for (const trainer of ['Trenerzy KorvalisTV', 'Zofia Dąbrowska'])
        await expectReadableOverPicture(
          page,
          page.getByText(trainer, { exact: true }).filter({ visible: true }).first(),
        );
    });

    // One screen a journey, so the caption measured is the one on top.
    const captions: [string, string, string, RegExp][] = [
      ['showTrainingPlan', 'plan-start', 'Plan treningowy', /^Plan treningowy$/],
      ['showTrainingPlan', 'plan-sila', 'Plan treningowy', /^Plan treningowy$/],
      ['showTrainingPlan', 'plan-mama', 'Plan treningowy', /^Plan treningowy$/],
      ['showChallenge', 'chl-21-dni', 'Wyzwanie', /^Wyzwanie$/],
      ['showChallenge', 'chl-brzuch', 'Wyzwanie', /^Wyzwanie$/],
      ['showChallenge', 'chl-brzuch', 'countdown', /^Za \d+ dni$/],
    ];
    // Turns each row into a journey of its own; six rows at two sizes make twelve tests.
    for (const [operation, id, what, caption] of captions)
      test(`the grey ${what} caption over the hero of ${id} reads as it would on a white page`, async ({
        page,
      }) => {
        await signedIn(page, ONBOARDED);
        await follow(page, operation, id);
        // Measured again when the screen draws itself anew under the measurement.
        await expect(() =>
          expectReadableOverPicture(page, page.getByText(caption).filter({ visible: true }).first()),
        ).toPass({ timeout: 20_000 });
      });
  });
}

test('the join questions of a plan and of a challenge keep their line breaks', async ({
  page,
  pageProblems,
}) => {
  await signedIn(page, ONBOARDED);
  await follow(page, 'showTrainingPlan', 'plan-sila');
  await scrollAndTap(page, startButton(page));
  const planQuestion = page.getByRole('alertdialog', { name: /Czy na pewno chcesz dołączyć/ });
  // `innerText` follows the text as laid out, line breaks included, so a lost break changes the
  // compared string.
  await expect(planQuestion.getByRole('heading')).toHaveJSProperty(
    'innerText',
    'Czy na pewno chcesz dołączyć\ndo planu treningowego?',
  );
  await expect(planQuestion.locator('p')).toHaveJSProperty(
    'innerText',
    'Możesz uczestniczyć tylko w jednym aktywnym wyzwaniu lub planie treningowym jednocześnie.\nTwoje obecne uczestnictwo w: Start: 4 tygodnie dla początkujących zostanie anulowane',
  );
  await expectDividedActions(planQuestion, ['Dołącz', 'Anuluj']);
  // Cancelled, so the user still follows the first plan when the challenge asks its own question
  // below.
  await tap(page, planQuestion.getByRole('button', { name: 'Anuluj' }));

  await follow(page, 'showChallenge', 'chl-brzuch');
  await scrollAndTap(page, page.getByRole('button', { name: 'Dołącz do wyzwania' }));
  const challengeQuestion = page.getByRole('alertdialog', { name: /przyłączyć się do wyzwania/ });
  await expect(challengeQuestion.getByRole('heading')).toHaveJSProperty(
    'innerText',
    'Czy na pewno chcesz\nprzyłączyć się do wyzwania?',
  );
  await expect(challengeQuestion.locator('p')).toContainText('jednocześnie.\nTwoje obecne uczestnictwo w:', {
    useInnerText: true,
  });
  // The refused joins: Chromium's lines of the refused requests, and the app's of the failed joins.
  dropExpectedProblems(pageProblems, /DIFFERENT_CONTENT|PARTICIPATES_IN_TRAINING_PLAN|\/join|FAILED TO JOIN/);
});

/** The actions listed one under the other, each a 50 px band under a divider. */
async function expectDividedActions(dialog: Locator, names: readonly string[]): Promise<void> {
  // Checks the named actions one by one; it does not look for further buttons in the dialog.
  for (const name of names) {
    const action = dialog.getByRole('button', { name, exact: true });
    const look = await action.evaluate((el) => {
      const style = getComputedStyle(el);
      return { band: style.height, divider: `${style.borderTopWidth} ${style.borderTopStyle}` };
    });
    // The name is passed as the message, so a failure tells which action looks different.
    expect(look, name).toEqual({ band: '50px', divider: '1px solid' });
  }
}

/** Every training of a user's plan done, so the plan is finished. */
async function finishPlan(identityId: string, planId: string): Promise<void> {
  // The join has to come first: the trainings completed below are read from the user's calendar.
  await asUser(identityId, 'POST', `/api/trainingPlans/${planId}/join`);
  const response = await fetch(`${backendUrl}/__admin/users/${identityId}`);
  const { calendar } = (await response.json()) as { calendar: { trainingId: string }[] };
  // Completed one after another, each request awaited before the next is sent.
  for (const { trainingId } of calendar)
    await fetch(`${backendUrl}/__admin/users/${identityId}/complete-training`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ trainingId }),
    });
  // Confirms that the plan has really ended; a training left undone would stop the journey here
  // and not on a later screen.
  expect(await planOf(identityId)).toBeNull();
}

/** WCAG contrast of two relative luminances. */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The contrast of a text's colour with the nearest background colour under it. */
async function contrastWithBackground(text: Locator): Promise<number> {
  const [fg, bg] = await text.evaluate((el) => {
    // Climbs from the text's parent until an ancestor has a fill; if none has, the white set below
    // stands for the page.
    let node: Element | null = el.parentElement;
    let background = 'rgb(255, 255, 255)';
    for (; node !== null; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      // Computed styles report an unset background as fully transparent black, so that value means
      // "look further up".
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') {
        background = fill;
        break;
      }
    }
    return [getComputedStyle(el).color, background];
  });
  return contrast(luminanceOf(fg), luminanceOf(bg));
}

/**
 * Relative luminance by the WCAG formula, from 0 for black to 1 for white. The numbers are picked
 * out of a computed colour such as "rgb(255, 255, 255)", and a fourth one, the opacity, is not
 * used.
 */
function luminanceOf(rgb: string): number {
  const [r, g, b] = (rgb.match(/[\d.]+/g) ?? []).map(Number);
  // A missing number counts as 0.
  const channel = (v = 0) => {
    const c = v / 255;
    // Undoes the sRGB curve, with a straight line for dark values: 10 gives 0.0392 / 12.92, about
    // 0.003, while 128 takes the power branch and gives about 0.216.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** A text shown whole: nothing of it cut off by its box. */
async function expectWholeText(text: Locator): Promise<void> {
  // Scroll sizes cover the whole content and client sizes only what the box shows, so a larger
  // scroll size means that something is cut off on that axis.
  const box = await text.evaluate((el) => ({
    cutAcross: el.scrollWidth > el.clientWidth,
    cutDown: el.scrollHeight > el.clientHeight,
  }));
  expect(box).toEqual({ cutAcross: false, cutDown: false });
}

/** Each word of a heading: whether it fits the heading's width by itself, and how it is laid out. */
async function wordsOf(heading: Locator) {
  // Runs wholly inside the page and sends back plain data, because DOM nodes and ranges cannot be
  // returned to the test.
  return heading.evaluate((el) => {
    const width = el.getBoundingClientRect().width;
    const found: { word: string; fits: boolean; lines: number; hyphens: string; lang: string }[] = [];
    // Walks the text nodes, so a word's offsets within its node can serve directly as the ends of
    // a range.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // The probe measures the word on a single line in the heading's own font. Its absolute
        // position keeps it from pushing the real text about.
        const probe = document.createElement('span');
        probe.textContent = match[0];
        probe.style.whiteSpace = 'nowrap';
        probe.style.position = 'absolute';
        el.appendChild(probe);
        const natural = probe.getBoundingClientRect().width;
        // Removed before the walker moves on, which would otherwise meet the probe's text as one
        // more word.
        probe.remove();
        // A range gives a rectangle for each piece of the word, so distinct tops count its lines:
        // pieces at 100 and 140 make two. Rounding keeps fractions of a pixel from counting as a
        // new line.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        // The style is read from the element that directly holds the text, and the language from
        // its nearest ancestor that names one.
        const holder = node.parentElement!;
        found.push({
          word: match[0],
          fits: natural <= width,
          lines: tops.size,
          hyphens: getComputedStyle(holder).hyphens,
          lang: holder.closest('[lang]')?.getAttribute('lang') ?? '',
        });
      }
    }
    return found;
  });
}

/**
 * A grey text over a picture reads at least 0.8 times as well as it would on white: the contrast
 * of its colour with what lies right under its strokes (the picture, and whatever the text brings
 * to keep it apart) against its contrast with white.
 */
async function expectReadableOverPicture(page: Page, text: Locator): Promise<void> {
  // Works by taking away the glyphs: two screenshots, with and without them, show where the
  // strokes are and what lies beneath. Everything has to stay still in between, hence the waits
  // before the first picture.
  await text.scrollIntoViewIfNeeded();
  await expect(text).toBeVisible();
  // Over the picture itself, not its placeholder; a lazy picture out of view is never fetched.
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      if (image.complete) return true;
      const box = image.getBoundingClientRect();
      // An image still loading is excused only if it lies wholly outside the window; one showing
      // even in part holds the wait.
      return box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth;
    }),
  );
  await settled(page, text);
  // Kept as base64, which allows a plain comparison with the next picture and can be passed to
  // another page as a string.
  const shown = (await text.screenshot()).toString('base64');
  // Measured at rest only: a screen still sliding in or drawing itself anew gives two pictures apart.
  expect((await text.screenshot()).toString('base64'), 'the caption at rest').toBe(shown);
  // Only the glyphs go: an icon beside them and whatever the text draws around them stay.
  await text.evaluate((el: HTMLElement) => el.style.setProperty('-webkit-text-fill-color', 'transparent'));
  // The same area with transparent glyphs, which is the background the reader sees the text
  // against.
  const under = (await text.screenshot()).toString('base64');
  // The override is taken off again, so a repeated measurement starts from the text as the app
  // draws it.
  await text.evaluate((el: HTMLElement) => el.style.removeProperty('-webkit-text-fill-color'));
  // `color` is read apart from the text fill, so this is the text's own colour and not a blend
  // from the edges of its glyphs.
  const colour = luminanceOf(await text.evaluate((el) => getComputedStyle(el).color));
  // Decoded on a blank page: the app's content policy fetches no data address.
  const scratch = await page.context().newPage();
  // The function is sent to the browser, where the helpers of the test don't exist, so the
  // luminance formula is written out again inside it.
  const luminances = await scratch.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        // Gives four numbers per pixel, red, green, blue and opacity, in rows from the top left.
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [withText, without] = [await pixels(a!), await pixels(b!)];
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const found: number[] = [];
      // Steps by four to visit one pixel at a time. Both pictures show the same box, so the same
      // index means the same spot in each.
      for (let i = 0; i < withText.length; i += 4) {
        const stroke =
          Math.abs(withText[i]! - without[i]!) +
          Math.abs(withText[i + 1]! - without[i + 1]!) +
          Math.abs(withText[i + 2]! - without[i + 2]!);
        // Counts a pixel as a stroke when its three channels together change by more than 90: 40
        // on each makes 120 and counts, 30 on each makes 90 and does not. This leaves out faint
        // glyph edges. What is stored is the luminance of the background there, not of the text.
        if (stroke > 90)
          found.push(
            0.2126 * channel(without[i]!) +
              0.7152 * channel(without[i + 1]!) +
              0.0722 * channel(without[i + 2]!),
          );
      }
      return found;
    },
    [shown, under],
  );
  await scratch.close();
  // Asks for more than 50 stroke pixels, so that a picture in which hardly any text was found
  // cannot pass.
  expect(luminances.length).toBeGreaterThan(50);
  // The comparing function is needed because `sort` orders numbers as text by default.
  const ratios = luminances.map((l) => contrast(colour, l)).sort((x, y) => x - y);
  // The middle value, index 30 of 60 ratios, so that a few very light or dark spots don't decide
  // the result.
  const median = ratios[Math.floor(ratios.length / 2)]!;
  const label = await text.textContent();
  // Measured against the same colour on white, luminance 1: a text of luminance 0.2 has 1.05 /
  // 0.25 = 4.2 there, so its median over the picture must reach 3.36.
  expect(median / contrast(colour, 1), `${label} over its picture`).toBeGreaterThanOrEqual(0.8);
}
