import { expect, test } from './fixtures';
import { OLA, openMoreTab, settled, storedMetadata } from './moreJourney';

test('a user edits the training preferences and the office switch, and the stored answers follow', async ({
  page,
}) => {
  await openMoreTab(page, OLA);
  await page.getByRole('button', { name: 'Preferencje treningowe' }).click();
  const office = page.getByRole('switch', { name: 'Czy masz pracę siedzącą?' });
  await expect(office).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Nie', { exact: true })).toBeVisible();

  // The switch sends its own answer and leaves the pregnancy answer as it was.
  await office.click();
  await expect(office).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => (await storedMetadata(OLA))?.officeWork).toBe(false);
  expect((await storedMetadata(OLA))?.trainingForPregnantWomen).toBe('NOT_PREGNANT');

  // The weight to lose in its sheet.
  await page.getByRole('button', { name: 'Ile chcesz schudnąć? 4 kg' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ile chcesz schudnąć?' });
  const save = sheet.getByRole('button', { name: 'Zapisz' });
  await expect(sheet.getByText('Zaktualizuj dane podane podczas rejestracji konta.')).toBeVisible();
  await expect(save).toBeHidden();
  const six = sheet.getByRole('option', { name: '6', exact: true });
  await settled(page, six);
  await six.click();
  await expect(save).toBeVisible();
  await save.click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ile chcesz schudnąć? 6 kg' })).toBeVisible();
  expect((await storedMetadata(OLA))?.weightToLose).toBe(6);

  // The equipment editor: the bar shows only while the choice differs from the stored one.
  await page.getByRole('button', { name: 'Akcesoria treningowe' }).click();
  const mat = page.getByRole('button', { name: 'Mata' });
  await expect(mat).toHaveAttribute('aria-pressed', 'true');
  const bar = page.getByRole('button', { name: 'Zapisz' });
  await expect(bar).toBeHidden();
  await mat.click();
  await expect(bar).toBeVisible();
  await mat.click();
  await expect(bar).toBeHidden();
  await mat.click();
  await bar.click();
  await expect(page.getByRole('button', { name: 'Preferencje treningowe' }).or(office)).toBeVisible();
  await expect(office).toBeVisible();
  expect((await storedMetadata(OLA))?.exerciseEquipment).toEqual(['DUMBBELLS_UNDER_5_KG', 'RUBBER']);

  // The fitness editor.
  await page.getByRole('button', { name: 'Twoja sprawność fizyczna' }).click();
  await page.getByRole('radio', { name: 'Niska' }).click();
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await expect(office).toBeVisible();
  expect((await storedMetadata(OLA))?.physicalFitness).toBe('LOW');
});
