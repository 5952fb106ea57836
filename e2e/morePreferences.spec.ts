/*
 * Edits the training preferences of two seeded users in the browser and compares what the page
 * shows with the metadata the backend then holds. openMoreTab signs the user in and leaves the
 * page on the more tab, and the tests tap from there to an editor. The first two save their
 * changes and read them back through storedMetadata. The first is one long sequence, where each
 * editor has to close back to the preferences before the next step can find its row. The last
 * saves nothing and measures the layout instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { OLA, openMoreTab, PIOTR, settled, storedMetadata } from './moreJourney';
import { tap } from './tap';

test('a user edits the training preferences and the office switch, and the stored answers follow', async ({
  page,
}) => {
  await openMoreTab(page, OLA);
  await tap(page, page.getByRole('button', { name: 'Preferencje treningowe' }));
  const office = page.getByRole('switch', { name: 'Czy masz pracę siedzącą?' });
  // The tap further down flips whatever it finds, so the stored answer has to be on at the start
  // for "false" to be the right result.
  await expect(office).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Nie', { exact: true })).toBeVisible();

  // The switch sends its own answer and leaves the pregnancy answer as it was.
  await tap(page, office);
  await expect(office).toHaveAttribute('aria-checked', 'false');
  // The switch has no save step to wait for, so the stored answer is polled. A failed read gives
  // undefined, which the optional chaining turns into one more try.
  await expect.poll(async () => (await storedMetadata(OLA))?.officeWork).toBe(false);
  // One read is enough here: the poll above has already seen the write that could have changed
  // this answer too.
  expect((await storedMetadata(OLA))?.trainingForPregnantWomen).toBe('NOT_PREGNANT');

  // The weight to lose in its sheet.
  await tap(page, page.getByRole('button', { name: 'Ile chcesz schudnąć? 4 kg' }));
  const sheet = page.getByRole('dialog', { name: 'Ile chcesz schudnąć?' });
  const save = sheet.getByRole('button', { name: 'Zapisz' });
  await expect(sheet.getByText('Zaktualizuj dane podane podczas rejestracji konta.')).toBeVisible();
  // The wheel opens on the stored 4 kg, so there is nothing to save yet; choosing 6 brings the
  // button out.
  await expect(save).toBeHidden();
  await tap(page, sheet.getByRole('option', { name: '6', exact: true }));
  await expect(save).toBeVisible();
  await tap(page, save);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ile chcesz schudnąć? 6 kg' })).toBeVisible();
  expect((await storedMetadata(OLA))?.weightToLose).toBe(6);

  // The equipment editor: the bar shows only while the choice differs from the stored one.
  await tap(page, page.getByRole('button', { name: 'Akcesoria treningowe' }));
  const mat = page.getByRole('button', { name: 'Mata' });
  await expect(mat).toHaveAttribute('aria-pressed', 'true');
  const bar = page.getByRole('button', { name: 'Zapisz' });
  await expect(bar).toBeHidden();
  // The mat starts chosen. The first tap drops it (bar shown), the second restores the stored set
  // (bar hidden), the third drops it again, so the set saved is the one without the mat.
  await tap(page, mat);
  await expect(bar).toBeVisible();
  await tap(page, mat);
  await expect(bar).toBeHidden();
  await tap(page, mat);
  await tap(page, bar);
  await expect(page.getByRole('button', { name: 'Preferencje treningowe' }).or(office)).toBeVisible();
  // The office switch belongs to the preferences screen, so seeing it means the editor has closed.
  // The stored metadata is read after that.
  await expect(office).toBeVisible();
  expect((await storedMetadata(OLA))?.exerciseEquipment).toEqual(['DUMBBELLS_UNDER_5_KG', 'RUBBER']);

  // The fitness editor.
  await tap(page, page.getByRole('button', { name: 'Twoja sprawność fizyczna' }));
  await tap(page, page.getByRole('radio', { name: 'Niska' }));
  await tap(page, page.getByRole('button', { name: 'Zapisz' }));
  await expect(office).toBeVisible();
  expect((await storedMetadata(OLA))?.physicalFitness).toBe('LOW');
});

/** How far the chips of the first row stand from the left and the right edge of the screen. */
async function firstRowMargins(page: Page, names: string[]): Promise<{ left: number; right: number }> {
  // Names must match the buttons' accessible names exactly. A chip that is not visible has a null
  // box, and reading its y below would throw.
  const boxes = [];
  for (const name of names)
    boxes.push((await page.getByRole('button', { name, exact: true }).boundingBox())!);
  const top = Math.min(...boxes.map((box) => box.y));
  // Chips within 2 px of the topmost one count as its row: with tops at 100, 100.5 and 148 the
  // first two are kept and the third belongs to the next row.
  const row = boxes.filter((box) => Math.abs(box.y - top) < 2);
  const width = page.viewportSize()!.width;
  return {
    left: Math.min(...row.map((box) => box.x)),
    right: width - Math.max(...row.map((box) => box.x + box.width)),
  };
}

test('the goals editor draws its pills, moves one under a dragging finger, and shows its bar only after a change', async ({
  page,
}) => {
  // Piotr's stored goals hold one goal: the editor fills up the rest in the default order.
  await openMoreTab(page, PIOTR);
  await tap(page, page.getByRole('button', { name: 'Preferencje treningowe' }));
  await tap(page, page.getByRole('button', { name: 'Twoje cele treningowe' }));
  const list = page.getByRole('list', { name: 'Twoje cele treningowe' });
  const goals = list.getByRole('listitem');
  await expect(goals).toHaveCount(9);
  await expect(goals.first()).toHaveText('Zwiększenie masy mięśniowej');
  // The marker style is set on the list, so it is read from the item's parent; the rest comes from
  // the pill itself.
  const look = await goals.first().evaluate((item) => {
    const style = getComputedStyle(item);
    return {
      marker: getComputedStyle(item.parentElement!).listStyleType,
      radius: style.borderTopLeftRadius,
      border: style.borderTopWidth,
      select: style.userSelect,
      height: item.getBoundingClientRect().height,
    };
  });
  expect(look).toMatchObject({ marker: 'none', radius: '60px', border: '1px', select: 'none' });
  expect(look.height).toBeGreaterThanOrEqual(40);
  const save = page.getByRole('button', { name: 'Zapisz' });
  // Filling up the goals that were not stored does not count as a change, so the bar stays away
  // until the user moves something.
  await expect(save).toBeHidden();
  await page.screenshot({ path: '/tmp/h5/goals-editor.png' });

  // A drag of the first goal below the third.
  const from = (await goals.nth(0).boundingBox())!;
  // Both boxes are taken before the button goes down, because the pills shift once the drag
  // begins.
  const to = (await goals.nth(2).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Ten small moves give the list a path to follow rather than one jump. With 40 px pills at 0, 50
  // and 100, the pointer travels 140 px in steps of 14, from 20 to 160, which is half a pill below
  // the third one's lower edge.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(
      from.x + from.width / 2,
      from.y + from.height / 2 + ((to.y + to.height - from.y) * step) / 10,
    );
  await page.mouse.up();
  await expect(goals.nth(2)).toHaveText('Zwiększenie masy mięśniowej');
  // A drag over text would normally select it; an empty selection shows that the pills'
  // user-select rule holds during the move.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await expect(save).toBeVisible();
  await tap(page, save);
  await expect(page.getByRole('button', { name: 'Twoje cele treningowe' })).toBeVisible();
  const stored = (await storedMetadata(PIOTR))?.trainingGoals as { goal: string; order: number }[];
  expect(stored).toHaveLength(9);
  // The stored order counts from 1, so the goal dropped at index 2 carries order 3.
  expect(stored[2]).toEqual({ goal: 'MUSCLE_MASS_GAIN', order: 3 });
});

test('the equipment editor centres its chips as the questionnaire does', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openMoreTab(page, OLA);
  await tap(page, page.getByRole('button', { name: 'Preferencje treningowe' }));
  await tap(page, page.getByRole('button', { name: 'Akcesoria treningowe' }));
  const mat = page.getByRole('button', { name: 'Mata', exact: true });
  await expect(mat).toBeVisible();
  // The page slides in: the chips are measured where they rest.
  await settled(page, mat);
  // The names are collected the way firstRowMargins looks them up: the aria-label where there is
  // one, otherwise the text.
  const names = await page
    .locator('.preference-editor-content')
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
    );
  const { left, right } = await firstRowMargins(page, names);
  expect(Math.abs(left - right)).toBeLessThan(2);
  await page.screenshot({ path: '/tmp/h5/equipment-editor-360.png' });
});
