import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { ONBOARDED, storeSession } from './session';

/** The header's and the tab bar's drawings on the home tab, by file name. */
const HOME_ICONS = /\/(ic_search|ic_filter|ic_explore_selected|my_training_icon|more_icon)[-.][^/]*svg$/;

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
