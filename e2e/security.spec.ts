/*
 * Checks what the app refuses: scripts put into its page, a sign-in redirect whose address is a
 * script, and sign-in callbacks that the tab did not start. The tests confirm that the user still
 * has a working welcome screen. A refusal leaves errors behind in pageProblems, so each test ends
 * by dropping the ones it expects, by pattern. For the callback cases a flow id is produced in a
 * separate browser context and then opened in the page under test.
 */
import type { Browser, Page } from '@playwright/test';
import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { backendUrl } from './ports';
import {
  dropExpectedProblems,
  linesWithSecrets,
  openWelcome,
  recordConsole,
  welcomeHeading,
} from './signInJourney';
import { tap } from './tap';

type Probe = { injected?: string; refused?: string[] };
/**
 * Spreading an absent probe gives an empty object, so reading it before it is set up does not
 * throw.
 */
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
    // The listener must be in place before the two insertions below, or their refusals would go
    // unrecorded.
    document.addEventListener('securitypolicyviolation', (event) =>
      state.refused?.push(event.violatedDirective),
    );
    // A script element built through the DOM would run on insertion, while one written through
    // innerHTML never does. The innerHTML route is therefore tried with an inline handler
    // attribute instead.
    const script = document.createElement('script');
    script.textContent = "window.__probe.injected = 'inline';";
    document.body.append(script);
    const holder = document.createElement('div');
    holder.innerHTML = `<img alt="" src="data:," onload="window.__probe.injected = 'attribute'">`;
    document.body.append(holder);
  });
  // Violations are reported asynchronously, so they are polled for. One is due for the script
  // element and one for the attribute; only then does an unset "injected" show that neither ran.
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
  // The faked answer tells the client to move the browser to the given address. Following it would
  // change the document title, which the title check below would catch.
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
  // Both checks are needed: one that the busy mark is gone, the other that the button can be
  // pressed again after the failure.
  await expect(google).not.toHaveAttribute('aria-busy');
  await expect(google).toBeEnabled();
  await expect(welcomeHeading(page)).toBeVisible();
  expect(await page.title()).toBe('KorvalisTV');
  expect(new URL(page.url()).pathname).toBe('/welcome');
  dropExpectedProblems(pageProblems, /status of 422 .*\/self-service\/login|FAILED TO LOGIN USER/);
});

/**
 * Somebody else's browser sign-in with the address of a password account, stopped where the
 * identity server sends it back to the app to be linked: the link they would send the user.
 */
async function strangersLinkFlow(browser: Browser): Promise<string> {
  // A new context has its own cookies and storage, so the flow belongs to a browser that shares
  // nothing with the page under test.
  const other = await browser.newContext();
  const elsewhere = await other.newPage();
  await openWelcome(elsewhere);
  await tap(elsewhere, elsewhere.getByRole('button', { name: 'Kontynuuj z Google' }));
  await elsewhere.getByRole('link', { name: 'piotr.gotowy@korvalis.test' }).click();
  await elsewhere.waitForURL(/\/login-callback/);
  const flow = new URL(elsewhere.url()).searchParams.get('flow');
  expect(flow).not.toBeNull();
  await other.close();
  // The expectation above has already failed on null, so the fallback only satisfies the return
  // type.
  return flow ?? '';
}

const linkAccountHeading = (page: Page) => page.getByRole('heading', { name: 'Połącz konto' });

test('a sign-in callback that this tab did not start is dropped and links nothing', async ({
  page,
  browser,
  pageProblems,
}) => {
  const flow = await strangersLinkFlow(browser);
  await page.goto(`/login-callback?flow=${flow}`);
  // Waiting for the welcome screen first gives the count of 0 its meaning, as it would also pass
  // on a page still loading.
  await expect(welcomeHeading(page)).toBeVisible();
  await expect(linkAccountHeading(page)).toHaveCount(0);
  dropExpectedProblems(pageProblems, /BROWSER SIGN-IN CALLBACK DROPPED/);
});

// Both ways leave a sign-in that this tab did start but never finished. That is the harder case: a
// mere sign that some sign-in was begun must not let a stranger's flow through.
for (const [way, leave] of [
  ['goes back from the provider page', (page: Page) => page.goBack()],
  ['goes to another site', (page: Page) => page.goto(`${backendUrl}/api/health`)],
] as const) {
  test(`a stranger's callback is dropped in a tab whose user began a browser sign-in and ${way}`, async ({
    page,
    browser,
    pageProblems,
  }) => {
    // This local hides the global console. Recording starts before the page opens, so the lines of
    // every later load are included.
    const console = recordConsole(page);
    const flow = await strangersLinkFlow(browser);
    // The user begins signing in with Google, and leaves the provider's page unfinished.
    await openWelcome(page);
    await tap(page, page.getByRole('button', { name: 'Kontynuuj z Google' }));
    await expect(page.getByRole('link', { name: 'Cancel' })).toBeVisible();
    await leave(page);

    // Later the tab is sent to the stranger's callback.
    await page.goto(`/login-callback?flow=${flow}`);
    await expect(welcomeHeading(page)).toBeVisible();
    await expect(linkAccountHeading(page)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Twój adres email' })).toHaveCount(0);
    // Exactly one line: the callback is dropped once, and the earlier loads drop nothing.
    expect(console.filter((line) => line.includes('BROWSER SIGN-IN CALLBACK DROPPED'))).toHaveLength(1);
    // The flow id came in through the address, and it must not be repeated in what the page logs.
    expect(linesWithSecrets(console, [flow])).toEqual([]);
    dropExpectedProblems(
      pageProblems,
      /BROWSER SIGN-IN CALLBACK DROPPED|status of 422 .*\/self-service\/login\?flow=|status of 404 .*\/favicon\.ico/,
    );
  });
}
