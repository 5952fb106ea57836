/*
 * Scans the screens with axe through seriousViolations and expects an empty list each time, so a
 * failure shows the offending rule and node. The gallery comes from one GalleryServer, started
 * before the tests and stopped after them, while the other screens belong to the app and are
 * reached signed out or with a stored session. In the app's tests an element of the screen is
 * awaited before each scan, because axe judges only what the document holds at that moment.
 */
import { seriousViolations } from './axe';
import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { GalleryServer, NARROW } from './galleryServer';
import { homeSections } from './home';
import { ONBOARDED, storeSession } from './session';

const gallery = new GalleryServer();
test.describe.configure({ timeout: 120_000 });
test.beforeAll(() => gallery.start());
test.afterAll(() => gallery.stop());

// Each test in the loop runs twice, once per width. An undefined viewport skips test.use and keeps
// the size the project sets, and the width in the group's title keeps the test names distinct.
for (const [width, viewport] of [
  ['360 dp', NARROW],
  ['Pixel 7', undefined],
] as const) {
  test.describe(`at ${width}`, () => {
    if (viewport !== undefined) test.use({ viewport });

    test('the design-system gallery has no serious accessibility violation', async ({ page }) => {
      await gallery.open(page);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the shell of the tabs has none, and its tab bar is a labelled navigation', async ({ page }) => {
      await storeSession(page, ONBOARDED);
      // The open page started without the session; the reload starts the app again with it stored.
      await page.reload();
      await expect(homeSections(page)).toBeVisible();
      await expect(page.getByRole('navigation', { name: 'Nawigacja główna' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the update screen is a named dialog that takes the focus, with no serious violation', async ({
      page,
    }) => {
      // Set before the navigation, so the version request of the start already gets this answer.
      await injectFault({
        path: '/api/versioning',
        status: 200,
        body: { version: '99.0.0', minVersion: '1.0.0' },
        count: 20,
      });
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'Dostępna aktualizacja' });
      await expect(dialog).toBeVisible();
      await expect(page.getByText('Dostępna aktualizacja')).toBeFocused();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

test('the offline screen is a named dialog that takes the focus, with no serious violation', async ({
  page,
  context,
  pageProblems,
}) => {
  // The wait is registered before goto, or a fast answer could pass unseen. It is awaited before
  // the network goes off, so that the version check isn't cut short.
  const versionChecked = page.waitForResponse((response) => response.url().includes('/api/versioning'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await versionChecked;
  await context.setOffline(true);
  const dialog = page.getByRole('dialog', { name: /Brak połączenia/ });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('heading', { name: /Brak połączenia/ })).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  // Chromium reports the probes refused while offline on the console: expected here.
  const unexpected = pageProblems.filter((problem) => !/net::ERR_INTERNET_DISCONNECTED/.test(problem));
  // Emptied and refilled in place: the fixture's own array has to change, which a new array under
  // this name would not do.
  pageProblems.splice(0, pageProblems.length, ...unexpected);
});

test('the training screen and its full-screen player have no serious violation', async ({ page }) => {
  await storeSession(page, ONBOARDED);
  await page.reload();
  await expect(homeSections(page)).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __korvalis: { navigate(op: string, id: string): void } }).__korvalis.navigate(
      'showTraining',
      'trn-cardio-taniec',
    ),
  );
  await expect(page.getByRole('heading', { name: 'Taneczne cardio' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Playwright refuses to click a locator that matches several elements, so last() settles on one.
  await page.getByRole('button', { name: 'Rozpocznij trening' }).last().click();
  // Attached is weaker than visible: it passes even while the player's close button is hidden.
  await expect(page.getByRole('button', { name: 'Zamknij' })).toBeAttached();
  expect(await seriousViolations(page)).toEqual([]);
});
