import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/chromiumPath.ts';
import { startFakeServers } from '../fakes/server.ts';
import { figure, sized } from './harness.ts';

/** Onboarded, following nothing; the training has a loop, so hls.js is loaded before the tap. */
const USER = '11111111-1111-4111-8111-000000000005';
const TRAINING = 'trn-cardio-taniec';
const ROUNDS = sized(15, 1);
const OUT_DIR = 'dist-bench';

/** What the pages carry for the measurement: the app's test hooks and the two instants. */
type BenchWindow = Window & {
  __korvalis?: {
    visibleRoute(): string | undefined;
    navigate(operation: string, ...args: unknown[]): void;
    storeSessionToken(token: string): Promise<void>;
  };
  tapAt?: number;
  firstFrame?: number;
  streamUrl?: string;
};

function freePort(): Promise<number> {
  return new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => done(port));
    });
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The floor: a bare page with hls.js already loaded; a tap starts the same stream. */
function floorServer(): Promise<Server> {
  const hls = readFileSync(resolve('node_modules/hls.js/dist/hls.light.min.js'));
  const page = `<!doctype html><meta name="viewport" content="width=device-width">
<button id="play" style="width:200px;height:60px">play</button><div id="box"></div>
<script src="/hls.js"></script>
<script>
  let hls;
  document.getElementById('play').addEventListener('click', () => {
    const t0 = performance.now();
    window.firstFrame = undefined;
    hls?.destroy();
    const box = document.getElementById('box');
    box.replaceChildren();
    const video = document.createElement('video');
    video.playsInline = true;
    video.style.width = '100%';
    box.appendChild(video);
    video.requestVideoFrameCallback(() => { window.firstFrame = performance.now() - t0; });
    // The library's documented start: attach, load once attached, play once the manifest is read.
    hls = new Hls({ capLevelToPlayerSize: true });
    hls.on(Hls.Events.MEDIA_ATTACHED, () => hls.loadSource(window.streamUrl));
    hls.on(Hls.Events.MANIFEST_PARSED, () => video.play().catch(() => {}));
    hls.attachMedia(video);
  });
</script>`;
  const server = createServer((request, response) => {
    if (request.url === '/hls.js') response.writeHead(200, { 'content-type': 'text/javascript' }).end(hls);
    else response.writeHead(200, { 'content-type': 'text/html' }).end(page);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Milliseconds from the tap on the start button to the training video's first frame, in the app. */
async function appRound(page: Page): Promise<number> {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as BenchWindow).__korvalis?.visibleRoute() === 'home');
  await page.evaluate(
    (id) => (window as unknown as BenchWindow).__korvalis?.navigate('showTraining', id),
    TRAINING,
  );
  // The loop plays: the player's code and hls.js are loaded, as they are for the floor.
  await page.waitForFunction(() => {
    const loop = document.querySelector('video[loop]') as HTMLVideoElement | null;
    return loop !== null && loop.currentTime > 0;
  });
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.firstFrame = undefined;
    document.addEventListener(
      'click',
      () => {
        w.tapAt = performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      const video = document.querySelector('video:not([loop])') as HTMLVideoElement | null;
      if (video === null || video.dataset.measured === '1') return;
      video.dataset.measured = '1';
      observer.disconnect();
      video.requestVideoFrameCallback(() => {
        w.firstFrame = performance.now() - (w.tapAt ?? 0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Rozpocznij trening' }).last().click();
  await page.waitForFunction(() => (window as unknown as BenchWindow).firstFrame);
  return page.evaluate(() => (window as unknown as BenchWindow).firstFrame ?? NaN);
}

async function floorRound(page: Page): Promise<number> {
  await page.click('#play');
  await page.waitForFunction(() => (window as unknown as BenchWindow).firstFrame);
  return page.evaluate(() => (window as unknown as BenchWindow).firstFrame ?? NaN);
}

/**
 * The training player's start: from the tap on "Rozpocznij trening" to the first frame of the
 * training, against hls.js alone starting the same stream on a bare page, in the same browser.
 */
export default async function (): Promise<void> {
  const fakes = await startFakeServers({ backendPort: 0, identityPort: 0, quiet: true });
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}`;
  Object.assign(process.env, {
    VITE_API_BASE_URL: `${fakes.backendUrl}/`,
    VITE_IDENTITY_SERVER_URL: fakes.identityUrl,
    VITE_WEB_BASE_URL: appUrl,
    VITE_TEST_HOOKS: '1',
  });
  await build({ logLevel: 'error', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: appPort, strictPort: true },
  });
  const floor = await floorServer();
  const floorUrl = `http://127.0.0.1:${(floor.address() as AddressInfo).port}/`;
  const streamUrl = `${fakes.backendUrl}/media/hls/training-long/index.m3u8`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: appUrl, locale: 'pl-PL' });
    const page = await context.newPage();
    const session = await fetch(`${fakes.identityUrl}/__admin/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identityId: USER }),
    });
    const { session_token: token } = (await session.json()) as { session_token: string };
    // Stored once the first start has settled, as a sign-in would; later starts find it.
    await page.goto('/');
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).__korvalis?.visibleRoute() === 'welcome',
    );
    await page.evaluate((t) => (window as unknown as BenchWindow).__korvalis?.storeSessionToken(t), token);

    // The floor stays on its page: each tap starts the stream anew in a new video element.
    const floorPage = await context.newPage();
    await floorPage.goto(floorUrl);
    await floorPage.evaluate((url) => ((window as unknown as BenchWindow).streamUrl = url), streamUrl);

    const app: number[] = [];
    const bare: number[] = [];
    // The first round of each warms the caches and the chunks; it is not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      const a = await appRound(page);
      const f = await floorRound(floorPage);
      if (round > 0) {
        app.push(a);
        bare.push(f);
      }
    }
    const ratio = median(app) / median(bare);
    console.log(`play tap to first frame, app / hls.js alone: ${ratio.toFixed(2)}x`);
    // A guard: the app's player starts no later than hls.js alone.
    figure({
      name: 'play tap to first frame, app / hls.js alone',
      value: ratio,
      unit: 'x',
      digits: 2,
      atMost: 1,
      agree: 0.1,
    });
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    floor.close();
    await fakes.close();
  }
}
