import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { ONBOARDED, storeSession } from './session';
import { openWelcome } from './signInJourney';

/** The header's and the tab bar's drawings on the home tab, by file name. */
const HOME_ICONS = /\/(ic_search|ic_filter|ic_explore_selected|my_training_icon|more_icon)[-.][^/]*svg$/;
/** Every SVG file the page asks for. */
const SVG_FILE = /\.svg$/;

test('a returning user’s home draws its header’s and tab bar’s icons inline, fetching no file for them', async ({
  page,
}) => {
  await storeSession(page, ONBOARDED);
  const fetched: string[] = [];
  page.on('request', (request: Request) => {
    if (HOME_ICONS.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await page.reload();
  await expect(homeSections(page)).toBeVisible();

  const bar = page.getByRole('navigation');
  await expect(bar.locator('svg[data-icon]')).toHaveCount(3);
  await expect(bar.locator('span[data-icon]')).toHaveCount(0);
  await expect(page.locator('svg[data-icon="ic_search.svg"]')).toBeVisible();
  await expect(page.locator('svg[data-icon="ic_filter.svg"]')).toBeVisible();
  // Every icon of the home tab has its shape: none is a mask of a file.
  await expect(page.locator('span.ds-icon')).toHaveCount(0);

  // The tab bar's icons change with the tab, inline too.
  await bar.getByRole('button').nth(2).click();
  await expect(bar.getByRole('button').nth(2)).toHaveAttribute('aria-current', 'page');
  await expect(bar.locator('svg[data-icon^="more_selected_icon"]')).toBeVisible();
  await expect(page.locator('span.ds-icon')).toHaveCount(0);
  expect(fetched).toEqual([]);
});

test('a first start without a session draws the sign-in buttons’ pictures inline, in their colours, fetching no SVG file', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request: Request) => {
    if (SVG_FILE.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await openWelcome(page);

  const button = (name: string) => page.getByRole('button', { name, exact: true });
  for (const [name, file, colour] of [
    ['Kontynuuj z Google', 'google_icon.svg', '#4285f4'],
    ['Kontynuuj z Facebook', 'facebook_icon.svg', '#1877f2'],
    ['Użyj adresu email', 'email_icon.svg', undefined],
    ['Kontynuuj jako gość', 'guest_icon.svg', undefined],
  ] as const) {
    const picture = button(name).locator(`svg[data-picture="${file}"]`);
    await expect(picture).toBeVisible();
    // The box of the image it replaces, once the screen's entrance has settled.
    await expect.poll(() => picture.boundingBox()).toMatchObject({ width: 20, height: 20 });
    if (colour !== undefined) await expect(picture.locator(`[fill="${colour}"]`)).toHaveCount(1);
    // A monochrome drawing is painted in the colour of its file, not the button's text colour.
    else await expect(picture).toHaveCSS('color', 'rgb(22, 22, 22)');
  }
  await expect(page.locator('.welcome img')).toHaveCount(0);

  // Registration draws its sign-in buttons' pictures, the one of Apple too, inline as well.
  await button('Zarejestruj się').click();
  await expect(page.getByRole('heading', { name: 'Zarejestruj się' })).toBeVisible();
  await expect(page.locator('.register-ways svg[data-picture]')).toHaveCount(4);
  await expect(page.locator('.register-ways img')).toHaveCount(0);
  expect(fetched).toEqual([]);
});
