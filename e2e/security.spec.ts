import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { injectFault } from './fakesAdmin';
import { dropExpectedProblems, openWelcome, welcomeHeading } from './signInJourney';

type Probe = { injected?: string; refused?: string[] };
const probe = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __probe: Probe }).__probe }));

test('the page refuses a script put into it, inline or in an attribute, and the app runs on', async ({
  page,
  pageProblems,
}) => {
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(welcomeHeading(page)).toBeVisible();

  await page.evaluate(() => {
    const state: Probe = { refused: [] };
    (window as unknown as { __probe: Probe }).__probe = state;
    document.addEventListener('securitypolicyviolation', (event) =>
      state.refused?.push(event.violatedDirective),
    );
    const script = document.createElement('script');
    script.textContent = "window.__probe.injected = 'inline';";
    document.body.append(script);
    const holder = document.createElement('div');
    holder.innerHTML = `<img alt="" src="data:," onload="window.__probe.injected = 'attribute'">`;
    document.body.append(holder);
  });
  await expect.poll(async () => (await probe(page)).refused?.length).toBeGreaterThanOrEqual(2);
  expect((await probe(page)).injected).toBeUndefined();

  // The app's own scripts still run: the welcome screen answers a tap.
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await expect(page.getByRole('button', { name: 'Zarejestruj się z Google' })).toBeVisible();
  dropExpectedProblems(pageProblems, /Content Security Policy/);
});

test('a sign-in page address that is a script fails the browser sign-in and frees the button', async ({
  page,
  pageProblems,
}) => {
  await openWelcome(page);
  await injectFault({
    path: '/self-service/login',
    method: 'POST',
    status: 422,
    body: {
      error: {
        id: 'browser_location_change_required',
        code: 422,
        message: 'browser location change required',
      },
      redirect_browser_to: "javascript:document.title='przejęte'",
    },
  });
  const google = page.getByRole('button', { name: 'Kontynuuj z Google' });
  await google.click();
  await expect(google).not.toHaveAttribute('aria-busy');
  await expect(google).toBeEnabled();
  await expect(welcomeHeading(page)).toBeVisible();
  expect(await page.title()).toBe('KorvalisTV');
  expect(new URL(page.url()).pathname).toBe('/welcome');
  dropExpectedProblems(pageProblems, /status of 422 .*\/self-service\/login|FAILED TO LOGIN USER/);
});

test('a sign-in callback that this tab did not start is dropped and links nothing', async ({
  page,
  browser,
  pageProblems,
}) => {
  // Somebody else's browser sign-in, stopped where it waits for linking to a password account.
  const other = await browser.newContext();
  const elsewhere = await other.newPage();
  await openWelcome(elsewhere);
  await elsewhere.getByRole('button', { name: 'Kontynuuj z Google' }).click();
  await elsewhere.getByRole('link', { name: 'piotr.gotowy@korvalis.test' }).click();
  await elsewhere.waitForURL(/\/login-callback/);
  const flow = new URL(elsewhere.url()).searchParams.get('flow');
  expect(flow).not.toBeNull();
  await other.close();

  await page.goto(`/login-callback?flow=${flow ?? ''}`);
  await expect(welcomeHeading(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Połącz konto' })).toHaveCount(0);
  dropExpectedProblems(pageProblems, /BROWSER SIGN-IN CALLBACK DROPPED/);
});
