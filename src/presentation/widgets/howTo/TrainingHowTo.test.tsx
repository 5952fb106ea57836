/*
 * Renders the how-to strip with fake routes and checks which videos it lists and what each tap
 * passes on. The cases differ in whether a parent is given: without one, the training on screen
 * acts as the parent; with one, the strip offers the siblings of the video on screen.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultiProvider } from '@/platform/bloc/providers';
import { TrainingHowTo } from '@/presentation/widgets/howTo/TrainingHowTo';
import { contentFileJson, makeTraining } from '@/testing/fixtures/contentFixtures';
import { provideRoutes } from '@/testing/provideFake';

const squat = makeTraining({ id: 'howto-squat', name: 'Przysiad', category: 'HOW_TO' });
/**
 * Its picture address is deliberately not a URL, which the placeholder case relies on.
 */
const plank = makeTraining({
  id: 'howto-plank',
  name: 'Deska',
  category: 'HOW_TO',
  contentFiles: [contentFileJson('THUMBNAIL', { fileUrl: 'not a web address' })],
});
const hiit = makeTraining({ id: 'trn-hiit', name: 'HIIT 20' });

/**
 * Returns the route spies, so a case can check the arguments of a navigation without a real
 * router.
 */
function renderStrip(props: Parameters<typeof TrainingHowTo>[0]) {
  const routes = { showTraining: vi.fn(), showExploreHowToTrainings: vi.fn() };
  render(
    <MultiProvider provisions={[provideRoutes(routes)]}>
      <TrainingHowTo {...props} />
    </MultiProvider>,
  );
  return routes;
}

/**
 * Looks inside the list, which leaves out the title row, itself a button. The list must exist, but
 * it may be empty: then the result is an empty array.
 */
const items = () => within(screen.getByRole('list')).queryAllByRole('button');

afterEach(cleanup);

describe('TrainingHowTo', () => {
  it("lists an ordinary training's how-to videos under its own title and opens them as its children", async () => {
    const routes = renderStrip({ training: hiit, howToTrainings: [squat, plank] });
    expect(items().map((item) => item.textContent)).toEqual(['Przysiad', 'Deska']);
    await userEvent.click(screen.getByRole('button', { name: 'Do it right' }));
    // The first argument is the strip's parent and the second the training on screen; with no
    // parent given, both are the same training.
    expect(routes.showExploreHowToTrainings).toHaveBeenCalledWith(hiit, hiit);
    await userEvent.click(items()[1]!);
    expect(routes.showTraining).toHaveBeenCalledWith('howto-plank', { howToParentTraining: hiit });
  });

  it("offers a how-to video's siblings, without itself, under its parent's title", async () => {
    const routes = renderStrip({
      training: squat,
      howToTrainings: [squat, plank],
      parent: hiit,
      title: 'Więcej z "HIIT 20"',
    });
    // The list passed in holds the squat as well; it is dropped because its id is that of the
    // training on screen.
    expect(items().map((item) => item.textContent)).toEqual(['Deska']);
    await userEvent.click(screen.getByRole('button', { name: 'Więcej z "HIIT 20"' }));
    expect(routes.showExploreHowToTrainings).toHaveBeenCalledWith(hiit, squat);
    await userEvent.click(items()[0]!);
    // The parent is passed on, not the squat, so the plank's page can offer the same siblings in
    // turn.
    expect(routes.showTraining).toHaveBeenCalledWith('howto-plank', { howToParentTraining: hiit });
  });

  it('keeps its title row over an empty strip when the list holds only the training on screen', () => {
    renderStrip({ training: squat, howToTrainings: [squat], parent: hiit });
    // No title was given, so the row falls back to the general how-to heading.
    expect(screen.getByRole('button', { name: 'Do it right' })).toBeInTheDocument();
    expect(items()).toEqual([]);
  });

  it('shows the placeholder for a picture address that is not a web address', () => {
    renderStrip({ training: hiit, howToTrainings: [plank] });
    expect(
      items()[0]?.querySelector('[data-placeholder="assets/images/ic_gym_placeholder.svg"]'),
    ).not.toBeNull();
  });
});
