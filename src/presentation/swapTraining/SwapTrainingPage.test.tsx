/*
 * Drives the swap screen through a test router, with fake repositories and a real TrainingService.
 * showSwap opens the route on top of the welcome page and returns arrays that fill up as the
 * screen works: pages asked for, swaps sent, reloads and replacements announced. A test overrides
 * the answers it cares about, acts as the user, then reads the screen, those arrays and the
 * router's path. A path back at "/welcome" means that the swap screen has closed.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoSwapsLeft, SwapTrainingAlreadySwapped } from '@/core/AppException';
import { Logger } from '@/core/Logger';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import type { TrainingSwap } from '@/domain/model/swap/TrainingSwap';
import type { TrainingSwapParent } from '@/domain/model/swap/TrainingSwapParent';
import { TrainingPlanReserveTrainingDetailsDocuments } from '@/domain/model/trainingPlan/TrainingPlanReserveTrainingDetailsDocuments';
import { provide } from '@/platform/bloc/providers';
import { SnackBarHost } from '@/presentation/widgets/snackBar/SnackBarHost';
import { TrainingService, type TrainingReplacement } from '@/services/training/TrainingService';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { trainingJson } from '@/testing/fixtures/contentFixtures';
import { makeSwapParent } from '@/testing/fixtures/swapFixtures';

import { provideFake } from '@/testing/provideFake';
import { makeTestRouter, renderRouter } from '@/testing/routerTestKit';
import { nextTask } from '@/testing/untilState';

/**
 * The reserve entry and its training get different ids, so a test can tell which one was used: for
 * n = 2 the swap request must carry "reserve-2", while reloads and replacements must name "trn-2".
 */
const entry = (n: number) =>
  TrainingPlanReserveTrainingDetailsDocuments.fromJson({
    id: `reserve-${n}`,
    training: trainingJson({ id: `trn-${n}`, name: `Zapasowy ${n}` }),
    videoType: 'FULL',
  });
/**
 * Numbers run on from the first: entries(4, 2) gives reserve-4 and reserve-5.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

async function showSwap(
  options: {
    parent?: TrainingSwapParent;
    pages?: (page: number) => Promise<TrainingPlanReserveTrainingDetailsDocuments[]>;
    swap?: (swap: TrainingSwap) => Promise<void>;
  } = {},
) {
  const kit = makeTestRouter();
  const pagesAsked: number[] = [];
  const swaps: TrainingSwap[] = [];
  const plans = {
    getTrainingPlanReserveTrainings: (_id: string, page: number) => {
      pagesAsked.push(page);
      // By default page 1 holds three entries. That is fewer than the ten of a full page, so the
      // list ends there and page 2 is not asked for.
      return options.pages?.(page) ?? Promise.resolve(page === 1 ? entries(1, 3) : []);
    },
  };
  const challenges = {
    getChallengeReserveTrainings: () => Promise.resolve([]),
    swapTrainings: (swap: TrainingSwap) => {
      swaps.push(swap);
      return options.swap?.(swap) ?? Promise.resolve();
    },
  };
  const trainingService = new TrainingService();
  const reloads: string[] = [];
  const replacements: TrainingReplacement[] = [];
  // The listeners are attached before anything renders, so no announcement of the screen can be
  // missed.
  trainingService.onReload.listen((id) => reloads.push(id));
  trainingService.onReplace.listen((replacement) => replacements.push(replacement));
  renderRouter(kit, [
    provideFake(TrainingPlanRepository, plans),
    provideFake(ChallengeRepository, challenges),
    provide(TrainingService, trainingService),
  ]);
  // The snack bar host is a tree of its own beside the router's, so a message can still be read
  // after the swap screen has closed.
  render(<SnackBarHost />);
  // The start page must have settled before the swap route is pushed, because the tests recognise
  // closing by the return to this path.
  await waitFor(() => expect(kit.pathname).toBe('/welcome'));
  act(() => kit.router.routes.showSwapTraining(options.parent ?? makeSwapParent()));
  await screen.findByRole('heading', { name: 'Zmień trening' });
  // The heading is there before the list is. One more task lets the fakes' resolved promises pass
  // through the bloc and into the rendered rows.
  await act(() => nextTask());
  return { kit, pagesAsked, swaps, reloads, replacements };
}

/**
 * Looks the list up afresh on each call, so it follows re-renders. It throws while there is no
 * list, which waitFor treats as a reason to try again.
 */
const alternatives = () =>
  within(screen.getByRole('list', { name: 'Alternatywne treningi' })).getAllByRole('listitem');

beforeEach(() => {
  Logger.sink = () => undefined;
});
afterEach(() => {
  // The trees are unmounted first, so that clearing the shared messages has no mounted host left
  // to update.
  cleanup();
  snackBars.clear();
});

describe('SwapTrainingPage', () => {
  it('shows the swaps left, the training being replaced in its plan, and the alternatives', async () => {
    await showSwap();
    expect(
      screen.getByText(
        'Pamiętaj, że trening możesz zamienić ograniczoną liczbę razy. Pozostały Ci jeszcze 2 takie podmiany',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Zamieniasz' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Trening do zamiany' })).toBeInTheDocument();
    expect(screen.getByText('Silne plecy w 4 tygodnie')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Alternatywne treningi' })).toBeInTheDocument();
    // The first button of a row is the one that opens the preview and carries the training's name;
    // the "Zamień" capsule is a separate button.
    expect(alternatives().map((item) => within(item).getAllByRole('button')[0]?.textContent)).toEqual([
      expect.stringContaining('Zapasowy 1'),
      expect.stringContaining('Zapasowy 2'),
      expect.stringContaining('Zapasowy 3'),
    ]);
  });

  it.each([
    ['a full page asks for the next one', [10, 3], [1, 2], 13],
    ['nine entries end the list', [9], [1], 9],
  ])('%s', async (_case, sizes, asked, shown) => {
    const { pagesAsked } = await showSwap({
      // Ids start at page * 100, so two pages never share one. With sizes [10, 3], page 1 gives
      // reserve-100 to reserve-109 and page 2 gives reserve-200 to reserve-202, 13 rows in all.
      // With [9] the first page is already short, so page 2 is not requested.
      pages: (page) => Promise.resolve(entries(page * 100, sizes[page - 1] ?? 0)),
    });
    expect(pagesAsked).toEqual(asked);
    expect(alternatives()).toHaveLength(shown);
    expect(screen.queryByRole('status', { name: 'Ładowanie danych' })).toBeNull();
  });

  it('shows loading rows while the first page loads, and the empty view for content of another kind', async () => {
    const { pagesAsked } = await showSwap({
      parent: makeSwapParent({ ...trainingJson(), contentType: 'TRAINING' }),
    });
    expect(pagesAsked).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Nic tu jeszcze nie ma' })).toBeInTheDocument();

    // The first screen has to go before the second is shown, or the lookup of the "Zmień trening"
    // heading would find two. The second screen's promise never settles, which holds it in its
    // loading state.
    cleanup();
    await showSwap({ pages: () => new Promise(() => undefined) });
    expect(screen.getByRole('status', { name: 'Ładowanie danych' })).toBeInTheDocument();
  });

  it('replaces the list by the error view when a page fails; the retry starts from the first page', async () => {
    let failures = 1;
    const { pagesAsked } = await showSwap({
      // The counter is compared before it drops: the first call sees 1 and rejects, the second
      // sees 0 and resolves. Both calls must be for page 1, hence [1, 1] below.
      pages: () => (failures-- > 0 ? Promise.reject(new Error('boom')) : Promise.resolve(entries(1, 2))),
    });
    expect(screen.getByRole('heading', { name: 'Błąd serwera' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await waitFor(() => expect(alternatives()).toHaveLength(2));
    expect(pagesAsked).toEqual([1, 1]);
  });

  it('swaps at once from the capsule: says so, names the new training in place of the old, and closes', async () => {
    const { kit, swaps, reloads, replacements } = await showSwap();
    await userEvent.click(within(alternatives()[1]!).getByRole('button', { name: 'Zamień' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Trening został wymieniony'));
    expect(swaps.map((s) => s.newInternalTrainingId)).toEqual(['reserve-2']);
    expect(reloads).toEqual(['trn-2']);
    // The scheduled training of the fixture is "trn-old". Listeners get both ids, so they can put
    // the new training where the old one stood.
    expect(replacements).toEqual([{ from: 'trn-old', to: 'trn-2' }]);
    await waitFor(() => expect(kit.pathname).toBe('/welcome'));
  });

  it('previews an alternative on the training screen, whose swap closes the preview and then the screen', async () => {
    const { kit, swaps, replacements } = await showSwap();
    // Filled by the mocked showTraining below; calling it later plays the part of the user
    // choosing the swap inside the preview.
    let onReplace: (() => void) | undefined;
    // A placeholder route stands in for the preview, so the test needs none of the training screen.
    vi.spyOn(kit.router.routes, 'showTraining').mockImplementation((trainingId, options) => {
      expect(trainingId).toBe('trn-1');
      onReplace = options?.onReplace;
      // The placeholder is really pushed, so there are two routes above the welcome page for the
      // swap to close.
      kit.router.routes.showHelp();
    });
    await userEvent.click(within(alternatives()[0]!).getAllByRole('button')[0]!);
    await waitFor(() => expect(kit.pathname).toBe('/help'));
    act(() => onReplace?.());
    await waitFor(() => expect(replacements).toEqual([{ from: 'trn-old', to: 'trn-1' }]));
    expect(swaps.map((s) => s.newInternalTrainingId)).toEqual(['reserve-1']);
    // Had just the preview been closed, the path would be "/swapTraining"; "/welcome" shows that
    // both routes went.
    await waitFor(() => expect(kit.pathname).toBe('/welcome'));
  });

  it.each([
    ['no swaps left', new NoSwapsLeft(), 'Wykorzystałeś już dozwoloną liczbę podmian'],
    [
      'an entry swapped already',
      new SwapTrainingAlreadySwapped(),
      'Ten trening został już wymieniony, nie możesz go już wymienić',
    ],
    ['another failure', new Error('{"message":"Serwer śpi"}'), 'Serwer śpi'],
  ])('stays with its list and tells of %s', async (_case, failure, text) => {
    // Three swaps used leave 0 in the text checked below. The screen still offers its capsules
    // then, and the refusal comes from the rejected request.
    const { kit, replacements } = await showSwap({
      parent: makeSwapParent(undefined, { userTrainingSwapsCount: 3 }),
      swap: () => Promise.reject(failure),
    });
    // Polish wording changes with the number: "Pozostały … 2 takie podmiany", but "Pozostało … 0
    // takich podmian".
    expect(screen.getByText(/Pozostało Ci jeszcze 0 takich podmian/)).toBeInTheDocument();
    await userEvent.click(within(alternatives()[0]!).getByRole('button', { name: 'Zamień' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
    // A failed swap must leave everything in place: the same route, all three rows to choose from
    // again, and no replacement announced.
    expect(kit.pathname).toBe('/swapTraining');
    expect(alternatives()).toHaveLength(3);
    expect(replacements).toEqual([]);
  });
});
