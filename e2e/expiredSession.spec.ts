import { resetFakes } from './fakesAdmin';
import { expect, test } from './fixtures';
import { ONBOARDED, storeSession } from './session';

test('a stored session the identity server no longer knows signs the user out at start', async ({
  page,
  pageProblems,
}) => {
  await storeSession(page, ONBOARDED);
  // A reset forgets every session the identity fake issued: the stored token is refused now.
  await resetFakes();
  let contextRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/userContext/me')) contextRequests += 1;
  });
  await page.reload();

  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('heading', { name: 'codeVerification' })).toHaveCount(0);
  expect(contextRequests).toBe(0);

  // The refused token is gone: the next start asks nobody and stays signed out.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  // The browser reports the refused session check (401) and the sign-out of a session the server
  // no longer has (403) on its console; both are the point of this journey.
  const expected = /status of 401 .*\/sessions\/whoami|status of 403 .*\/self-service\/logout\/api/;
  const unexpected = pageProblems.filter((problem) => !expected.test(problem));
  pageProblems.splice(0, pageProblems.length, ...unexpected);
});
