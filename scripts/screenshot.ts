/**
 * Opens a page as the journeys do (Debian's Chromium, Pixel 7, pl-PL, Europe/Warsaw), saves a
 * screenshot and prints the page's errors: `npx tsx scripts/screenshot.ts [url] [file]`.
 */
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from '../e2e/chromiumPath.ts';
import { devAppUrl } from './devAddress.ts';

const url = process.argv[2] ?? `${devAppUrl()}/`;
const file = process.argv[3] ?? 'test-results/screenshot.png';

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.text().startsWith('🔴')) problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.screenshot({ path: file });
  console.log(`Saved ${file}`);
  for (const problem of problems) console.log(`error on the page: ${problem}`);
  process.exitCode = problems.length === 0 ? 0 : 1;
} finally {
  await browser.close();
}
