/*
 * Renders the how-to list screen with fake routes and checks which training's videos it lists and
 * what its buttons ask the router for. The fixtures make a parent with two videos and one of those
 * videos as the training on screen, so a wrong choice between the two shows up in the list.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultiProvider } from '@/platform/bloc/providers';
import { ExploreHowToVideos } from '@/presentation/exploreHowToVideos/ExploreHowToVideos';
import { makeTraining, trainingJson } from '@/testing/fixtures/contentFixtures';
import { provideRoutes } from '@/testing/provideFake';

const squat = trainingJson({ id: 'howto-squat', name: 'Przysiad', category: 'HOW_TO' });
const plank = trainingJson({ id: 'howto-plank', name: 'Deska', category: 'HOW_TO' });
const hiit = makeTraining({ id: 'trn-hiit', name: 'HIIT 20', howToTrainings: [squat, plank] });
/**
 * Same id and name as the first listed video but with no videos of its own, so any entry in the
 * list must come from the parent.
 */
const onScreen = makeTraining({ ...squat, howToTrainings: [] });

/**
 * By default the screen is opened from a how-to video; passing null as the parent gives the case
 * of a training opened directly.
 */
function renderExplore(training = onScreen, parent: typeof hiit | null = hiit) {
  const routes = { showTraining: vi.fn(), showRootSearch: vi.fn() };
  render(
    <MultiProvider provisions={[provideRoutes(routes)]}>
      <ExploreHowToVideos training={training} howToParentTraining={parent} />
    </MultiProvider>,
  );
  return routes;
}

/**
 * Looks inside the list with this accessible name only, which leaves out the back and footer
 * buttons.
 */
const videos = (name: string) => within(screen.getByRole('list', { name })).getAllByRole('button');

afterEach(cleanup);

describe('ExploreHowToVideos', () => {
  it("lists the parent's videos, the one on screen included, and opens them as the parent's", async () => {
    const routes = renderExplore();
    expect(screen.getByRole('heading', { name: 'Jak wykonać (HIIT 20)' })).toBeInTheDocument();
    expect(videos('Jak wykonać (HIIT 20)').map((v) => v.textContent)).toEqual(['Przysiad', 'Deska']);
    await userEvent.click(screen.getByRole('button', { name: 'Deska' }));
    // The parent passed on is the listed training, not the video on screen, so the opened video
    // can show the same list again.
    expect(routes.showTraining).toHaveBeenCalledWith('howto-plank', { howToParentTraining: hiit });
  });

  it("lists a training's own videos when opened without a parent", () => {
    renderExplore(hiit, null);
    expect(videos('Jak wykonać (HIIT 20)')).toHaveLength(2);
  });

  it('opens the search for every how-to video from its bottom button', async () => {
    const routes = renderExplore();
    await userEvent.click(screen.getByRole('button', { name: 'Przeglądaj wszystkie filmy "Jak to zrobić"' }));
    expect(routes.showRootSearch).toHaveBeenCalledWith({
      categories: [expect.objectContaining({ value: 'HOW_TO' })],
      tags: [],
    });
  });
});
