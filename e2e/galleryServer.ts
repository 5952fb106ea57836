import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

/**
 * The gallery is a development page: it is served by the dev server, not by the production build.
 * Each journey file starts one on a free port (or E2E_GALLERY_PORT), so runs side by side do not meet.
 */
export class GalleryServer {
  private server: ViteDevServer | undefined;
  private address = '';

  async start(): Promise<void> {
    const port = Number(process.env.E2E_GALLERY_PORT ?? 0);
    this.server = await createServer({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      server: { host: '127.0.0.1', port, strictPort: port !== 0 },
    });
    await this.server.listen();
    const url = this.server.resolvedUrls?.local[0];
    if (url === undefined) throw new Error('The gallery server reports no address.');
    this.address = new URL('gallery.html', url).toString();
  }

  async stop(): Promise<void> {
    await this.server?.close();
  }

  /** Opens the gallery and waits until it has drawn its parts. */
  async open(page: Page): Promise<void> {
    await page.goto(this.address);
    await page.getByRole('heading', { name: 'Design system' }).waitFor();
  }
}

/** The narrow phone of the journeys; the default project is a Pixel 7 (412 wide). */
export const NARROW = { width: 360, height: 780 };
