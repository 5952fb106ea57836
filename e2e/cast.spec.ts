/*
 * Walks one cast session through the gallery page in a real browser, from the idle button to the
 * receiver sheet, the connected button and back to idle. The gallery server is started once and
 * shared, so it must be up before a test opens the page.
 */
import { expect, test } from './fixtures';
import { GalleryServer } from './galleryServer';

// The cast button is shown in the gallery over a fake sender that finds two receivers.
const gallery = new GalleryServer();
test.describe.configure({ mode: 'serial', timeout: 120_000 });
test.beforeAll(() => gallery.start());
test.afterAll(() => gallery.stop());

test('cast to a TV: open the receiver sheet, pick a receiver, see it connected, then end it', async ({
  page,
}) => {
  await gallery.open(page);
  const section = page.getByRole('region', { name: 'Casting' });
  const cast = section.getByRole('button', { name: 'Przesyłaj na telewizor' });
  await cast.scrollIntoViewIfNeeded();
  await cast.click();

  const sheet = page.getByRole('dialog', { name: 'Wybierz urządzenie' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Telewizor w salonie' }).click();
  await expect(sheet).toBeHidden();

  const connected = section.getByRole('button', { name: 'Zakończ przesyłanie' });
  await expect(connected).toBeVisible();
  await expect(connected.locator('[data-icon]')).toHaveAttribute('data-icon', 'cast_connected_icon.svg');

  await connected.click();
  // Locators are resolved at each use, so the `cast` taken at the start finds the idle button
  // again here.
  await expect(cast).toBeVisible();
  await expect(cast.locator('[data-icon]')).toHaveAttribute('data-icon', 'cast_icon.svg');
});
