import { expect, test } from './fixtures';
import { ONBOARDED, storeSession } from './session';
import { follow, planOf, startButton } from './trainingPlan';

const READY = '11111111-1111-4111-8111-000000000005';

test('a user who follows nothing joins a plan, sees the confirmation and opens its first training', async ({
  page,
}) => {
  await storeSession(page, READY);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await follow(page, 'showTrainingPlan', 'plan-sila');
  await expect(page.getByRole('heading', { name: 'Siła i rzeźba: 6 tygodni' })).toBeVisible();
  await page.screenshot({ path: '/tmp/h32-preview.png', fullPage: false });
  await startButton(page).click();
  await expect(page.getByText('Gratulacje, rozpoczęto')).toBeVisible();
  await page.screenshot({ path: '/tmp/h32-confirm.png' });
  expect((await planOf(READY))?.status).toBe('JOINED');
  await page.getByRole('button', { name: 'Pokaż mój pierwszy trening' }).click();
  await expect(page).toHaveURL(/training/);
  void ONBOARDED;
});
