import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { galleryPort } from './ports';

/**
 * The gallery is a development page: it is served by the dev server, not by the production build.
 * Each journey file starts one on its worker's gallery port, so runs and workers side by side do not meet.
 */
export class GalleryServer {
  private server: ViteDevServer | undefined;
  private address = '';

  async start(): Promise<void> {
    this.server = await createServer({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: galleryPort, strictPort: true },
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
