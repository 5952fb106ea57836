/*
 * Runs the my-trainings tab for a plan follower, a user without a plan and a guest, covering its
 * chips, calendars, history, progress chart and achievements. Signed-in tests enter through
 * openTab, which stores a session, reloads and taps the tab; guests go through the welcome screen.
 * Some tests also watch the page's requests, and their listeners have to be attached before the
 * step that sends them. One test completes a training straight at the backend before the app
 * opens, then looks for it on the screens.
 */
import type { Page, Request } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { PHONE_SIZES } from './phoneSizes';
import { backendUrl } from './ports';
import { ONBOARDED, storeSession } from './session';
import { openWelcome } from './signInJourney';
import { reachableAtRest, tap } from './tap';

/** Piotr: onboarded, follows nothing, with a history of more than a year. */
const FOLLOWS_NOTHING = '11111111-1111-4111-8111-000000000005';

const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja główna' });
const chips = (page: Page) => page.getByRole('group', { name: 'Moje treningi' });
/**
 * Looked up inside the chip group because the main navigation has a button called "Mój trening"
 * too. The exact match keeps a longer name from matching.
 */
const chip = (page: Page, name: string) => chips(page).getByRole('button', { name, exact: true });

async function openTab(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  // The app reads the stored session when it starts, so it is loaded again before the tab is
  // tapped.
  await page.reload();
  await expect(mainNavigation(page)).toBeVisible();
  await tap(page, mainNavigation(page).getByRole('button', { name: 'Mój trening' }));
  await expect(chips(page)).toBeVisible();
}

/** The calendar requests the page sends, as "start..end" Warsaw days. */
function calendarRequests(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it after the return, so its
  // length can be polled.
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api/myTrainings/all')) return;
    const body = request.postDataJSON() as { startDate: string; endDate: string };
    // The first ten characters of a timestamp are its day, so a request for March is noted as
    // "2025-03-01..2025-03-31".
    asked.push(`${body.startDate.slice(0, 10)}..${body.endDate.slice(0, 10)}`);
  });
  return asked;
}

test('a plan follower sees the plan’s header, counters, next trainings and calendar', async ({ page }) => {
  await openTab(page, ONBOARDED);
  await expect(chip(page, 'Mój plan')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Moje treningi' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Start: 4 tygodnie dla początkujących/ })).toBeVisible();
  await expect(page.getByText('Treningi ukończone')).toBeVisible();
  // The heading is singular or plural depending on how many trainings are ahead, so both forms are
  // accepted.
  await expect(page.getByRole('region', { name: /^Nadchodząc(y trening|e treningi)$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kalendarz treningów' })).toBeVisible();
  // Below the fold: scrolled to first.
  await page.getByRole('button', { name: 'Więcej o planie treningowym' }).click();
  await expect(page).toHaveURL(/\/trainingPlan/);
});

test('paging the calendar of a user who follows nothing fetches only the month it lacks', async ({
  page,
}) => {
  // Attached before the tab opens, so that the first calendar request is counted as well.
  const asked = calendarRequests(page);
  await openTab(page, FOLLOWS_NOTHING);
  await expect(chip(page, 'Mój trening')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Postęp treningu' })).toBeVisible();
  // The first request must have been noted before paging, or the second count could not be put
  // down to the tap.
  await expect.poll(() => asked.length).toBe(1);
  // The calendar lies below the fold: scrolled to first.
  await page.getByRole('button', { name: 'Następny miesiąc' }).click();
  await expect.poll(() => asked.length).toBe(2);
  const [first, second] = asked as [string, string];
  // Five months at first, then the one month three after the current one.
  const [, firstEnd] = first.split('..') as [string, string];
  // Months written as "yyyy-MM" sort as text in calendar order, also across a year's end:
  // "2026-01" comes after "2025-12".
  expect(second.slice(0, 7) > firstEnd.slice(0, 7)).toBe(true);
  // In "2025-10-01..2025-10-31" the end day starts at index 12, after ten characters and two dots,
  // so these slices are "2025-10" and "2025-10": the request stays within one month.
  expect(second.slice(0, 7)).toBe(second.slice(12, 19));
});

test('the history goes back more than a year, month by month', async ({ page }) => {
  await openTab(page, FOLLOWS_NOTHING);
  await tap(page, chip(page, 'Historia treningów'));
  await expect(page.getByRole('heading', { name: 'Kalendarz treningów' })).toBeVisible();
  // Worked out from the clock, since the years on offer move with it: in 2025 the button wanted is
  // "2024".
  const lastYear = String(new Date().getFullYear() - 1);
  await tap(page, page.getByRole('button', { name: lastYear, exact: true }));
  await expect(page.getByRole('button', { name: lastYear, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.locator('.ds-history-list a, .ds-history-list button').first()).toBeVisible();
});

test('the progress chart switches to weeks and the counters show the user’s figures', async ({ page }) => {
  await openTab(page, ONBOARDED);
  await tap(page, chip(page, 'Moje Postępy'));
  await expect(page.getByRole('heading', { name: 'Ukończone treningi' })).toBeVisible();
  // Listening starts once the progress page is up, so the chart's opening request stays out of the
  // list, and the one entry expected is the switch to weeks.
  const counts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/myTrainings/count'))
      counts.push((request.postDataJSON() as { groupBy: string }).groupBy);
  });
  await tap(page, page.getByRole('button', { name: 'Tydzień', exact: true }));
  await expect(page.getByRole('button', { name: 'Tydzień', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(() => counts).toEqual(['WEEK']);
  await expect(page.getByText('Seria\ntreningowa', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Osiągnięcia' })).toBeVisible();
});

test('an achievement’s video plays full screen and closes back to the progress page', async ({ page }) => {
  await openTab(page, ONBOARDED);
  await tap(page, chip(page, 'Moje Postępy'));
  await tap(page, page.getByRole('button', { name: /^Odtwórz Ukończone wyzwanie/ }));
  await expect(page.locator('.achievement-player-page')).toBeVisible();
  await expect(page.locator('video')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Zamknij' }));
  await expect(page.getByRole('heading', { name: 'Osiągnięcia' })).toBeVisible();
});

test('a training played to its end in the app shows in the history', async ({ page }) => {
  // The video plays to its end in real time (some 16 s at twice the speed), near the usual budget
  // alone and beyond it beside other workers' journeys.
  test.slow();
  await openTab(page, FOLLOWS_NOTHING);
  await tap(page, chip(page, 'Historia treningów'));
  // A locator is looked up anew at each use, so this one still works after the tab has been left
  // and opened again.
  const today = page.locator('.ds-history-list');
  await expect(page.getByRole('heading', { name: 'Kalendarz treningów' })).toBeVisible();
  // The training must be missing at first, or finding it at the end would prove nothing about the
  // playing in between.
  await expect(today.getByText('Taneczne cardio')).toHaveCount(0);

  await tap(page, mainNavigation(page).getByRole('button', { name: 'Eksploruj' }));
  await tap(page, page.getByRole('button', { name: 'Szukaj' }));
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill('taneczne');
  await tap(page, page.getByRole('button', { name: /Taneczne cardio/ }));
  await tap(page, page.getByRole('button', { name: 'Rozpocznij trening' }).last());
  // Looping videos are left out: they never reach an end, and the training is finished by the one
  // that does.
  const video = page.locator('video:not([loop])');
  await expect(video).toBeAttached();
  await video.evaluate((element: HTMLVideoElement) => {
    element.playbackRate = 2;
  });
  // Some 16 s of playing do not fit a short wait for an element, so this check has a limit of its
  // own.
  await expect(page.getByText('Trening ukończony!')).toBeVisible({ timeout: 30_000 });
  await tap(page, page.getByRole('button', { name: 'Zamknij' }));
  await expect(page.getByRole('heading', { name: 'Taneczne cardio' })).toBeVisible();
  // Closing the player leads to the training's page; one step back from there brings the main
  // navigation within reach again.
  await tap(page, page.getByRole('button', { name: 'Wstecz' }).first());

  await tap(page, mainNavigation(page).getByRole('button', { name: 'Mój trening' }));
  await tap(page, chip(page, 'Historia treningów'));
  await expect(today.getByText('Taneczne cardio')).toBeVisible();
});

test('a guest sees the sign-in card over the calendar and chart, and the tab asks the backend nothing', async ({
  page,
}) => {
  // The listener is in place before the first page loads, so the list covers the guest's whole
  // visit, start of the app included.
  const personal: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/(myTrainings|myProgress|achievements|participant|playlists|userContext)/.test(request.url()))
      personal.push(request.url());
  });
  await openWelcome(page);
  await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
  await tap(page, mainNavigation(page).getByRole('button', { name: 'Mój trening' }));
  await expect(page.getByText('Zaloguj się, aby śledzić swoje postępy i historię treningów')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Moje osiągnięcia' })).toBeVisible();
  await expect(page.getByText('Ulubione')).toBeVisible();
  for (const name of ['Moje Postępy', 'Historia treningów']) {
    await tap(page, chip(page, name));
    await expect(page.getByText('Zaloguj się, aby śledzić swoje postępy i historię treningów')).toBeVisible();
  }
  // Checked last, after both chips have been opened, since a request from any of the views would
  // be in the list by then.
  expect(personal).toEqual([]);
});

// The const assertion keeps each pair a tuple, so the viewport is typed as a size or undefined
// rather than mixed up with the name.
for (const [name, viewport] of [
  ['360 dp', { width: 360, height: 780 }],
  ['a Pixel 7', undefined],
] as const) {
  test(`the my-trainings tab has no serious accessibility findings at ${name}`, async ({ page }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await openTab(page, ONBOARDED);
    for (const chipName of ['Mój plan', 'Moje Postępy', 'Historia treningów']) {
      // At 360 dp the last chips lie beyond the row's edge: the row is swiped to them first.
      await chip(page, chipName).click();
      await expect(chip(page, chipName)).toHaveAttribute('aria-pressed', 'true');
      // The chip is marked as pressed before its view need be fully drawn; the pause gives the
      // content time to settle for the scan.
      await page.waitForTimeout(300);
      expect(await seriousViolations(page), chipName).toEqual([]);
    }
  });
}

/** Today in Warsaw, as the app counts its days: "yyyy-MM-dd". */
const warsawToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Warsaw', dateStyle: 'short' }).format(new Date());

/**
 * A training of Ola's plan scheduled after today whose earliest open entry that is: finishing it
 * now plays it early.
 */
async function laterPlanTraining(today: string): Promise<{ id: string; name: string; day: string }> {
  // Read from the backend's stored user, so the choice follows the calendar as it stands when the
  // test runs.
  const user = (await (await fetch(`${backendUrl}/__admin/users/${ONBOARDED}`)).json()) as {
    calendar: { kind: string; trainingId: string; date: string; status: string }[];
  };
  // The dates start with year, month and day, so comparing them as text puts the earliest first.
  // The search below relies on this order.
  const open = user.calendar
    .filter((e) => e.kind === 'TRAINING_PLAN' && e.status !== 'DONE')
    .sort((a, b) => a.date.localeCompare(b.date));
  // The inner search finds the first open entry of the same training, and only that entry
  // qualifies. With today the 10th, a training open on the 9th and the 12th is passed over, as
  // finishing it would settle the 9th; one open first on the 11th is taken. Today's own entries
  // fail the strict comparison.
  const later = open.find(
    (e) => e.date.slice(0, 10) > today && open.find((o) => o.trainingId === e.trainingId) === e,
  );
  // Stops with a clear message when the plan has run out, instead of failing later on an undefined
  // entry.
  if (later === undefined) throw new Error('the plan has no training ahead');
  // A calendar entry holds just the training's id, while the history rows are found by name, so
  // the name is fetched separately.
  const training = (await (await fetch(`${backendUrl}/api/trainings/${later.trainingId}`)).json()) as {
    name: string;
  };
  return { id: later.trainingId, name: training.name, day: later.date.slice(0, 10) };
}

test('a plan training finished ahead of its day shows under today in the history and both calendars', async ({
  page,
}) => {
  // The day is taken once and passed on, so the training chosen, the calendar cell and the history
  // rows are all judged against the same date.
  const today = warsawToday();
  const training = await laterPlanTraining(today);
  // Finished at the backend before the app opens, so the tab's first load already includes it and
  // no video has to be played.
  await fetch(`${backendUrl}/__admin/users/${ONBOARDED}/complete-training`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ trainingId: training.id }),
  });
  const [year, month, day] = today.split('-') as [string, string, string];
  // For 2025-03-07 the pattern is "^07\.03\.2025, Zakończone": the cell's label must begin with
  // that date and go on to say it is completed. The backslashes are doubled because the pattern is
  // built from a string.
  const todayCell = new RegExp(`^${day}\\.${month}\\.${year}, Zakończone`);

  await openTab(page, ONBOARDED);
  await expect(chip(page, 'Mój plan')).toHaveAttribute('aria-pressed', 'true');
  const planCalendar = page.getByRole('button', { name: todayCell });
  // The plan's calendar opens on the month of its first training.
  await expect(page.getByRole('heading', { name: 'Kalendarz treningów' })).toBeVisible();
  // isVisible answers at once without waiting, which is why the calendar's heading is awaited
  // first. A single step forward is enough when the plan began this month or the month before.
  if (!(await planCalendar.isVisible())) await page.getByRole('button', { name: 'Następny miesiąc' }).click();
  await expect(planCalendar).toBeVisible();

  await tap(page, chip(page, 'Historia treningów'));
  const rows = page.locator('.ds-history-list').getByRole('button').filter({ hasText: training.name });
  // One row under today, and below none under the planned day: a training planned for 2025-03-12
  // must leave no row with "12.03", so it has moved rather than been listed twice.
  await expect(rows.filter({ hasText: `${day}.${month}` })).toHaveCount(1);
  await expect(
    rows.filter({ hasText: `${training.day.slice(8, 10)}.${training.day.slice(5, 7)}` }),
  ).toHaveCount(0);

  await tap(page, page.getByRole('button', { name: 'Widok kalendarza' }));
  // The same pattern is used on the history's own calendar, so both calendars have to mark the
  // same day as completed.
  await expect(page.getByRole('button', { name: todayCell })).toBeVisible();
});

for (const [size, viewport] of PHONE_SIZES) {
  test(`a guest sees the sign-in card and the greyed chart’s groupings on “Moje Postępy” at ${size}`, async ({
    page,
  }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await openWelcome(page);
    await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
    await tap(page, mainNavigation(page).getByRole('button', { name: 'Mój trening' }));
    await tap(page, chip(page, 'Moje Postępy'));
    const signIn = page.getByRole('button', { name: 'Zaloguj się', exact: true });
    await expect(page.getByText('Zaloguj się, aby śledzić swoje postępy i historię treningów')).toBeVisible();
    // Undefined means that nothing keeps a finger from the button where it rests, so a guest can
    // reach it without scrolling.
    expect(await reachableAtRest(signIn)).toBeUndefined();
    // Without a viewport size the width falls back to 0, and no label can fit in that, so the
    // check below fails instead of passing unnoticed.
    const width = page.viewportSize()?.width ?? 0;
    for (const grouping of ['Miesiąc', 'Tydzień', 'Dzień']) {
      const box = await page.getByText(grouping, { exact: true }).boundingBox();
      expect(box, grouping).not.toBeNull();
      // The whole label has to lie within the screen: at 360 px wide, one 60 px long passes at x
      // 280 (ending at 340) and fails at 320 (ending at 380). The message names the grouping and
      // where it stood.
      expect(box !== null && box.x >= 0 && box.x + box.width <= width, `${grouping} at ${box?.x}`).toBe(true);
    }
    await tap(page, signIn);
    await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  });
}
