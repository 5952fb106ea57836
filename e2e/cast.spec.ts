import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './fixtures';

/** The cast button lives in the gallery over a fake sender; the gallery is served by the dev server. */
const port = Number(process.env.E2E_CAST_GALLERY_PORT ?? 15174);
const galleryUrl = `http://127.0.0.1:${port}/gallery.html`;

let server: ViteDevServer | undefined;
test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(async () => {
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port, strictPort: true },
  });
  await server.listen();
});

test.afterAll(async () => {
  await server?.close();
});

test('cast to a TV: open the receiver sheet, pick a receiver, see it connected, then end it', async ({
  page,
}) => {
  await page.goto(galleryUrl);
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
  await expect(cast).toBeVisible();
  await expect(cast.locator('[data-icon]')).toHaveAttribute('data-icon', 'cast_icon.svg');
});
