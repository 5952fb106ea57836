/*
 * Renders the confirmation with its real bloc over fake repositories and a fake navigator, and
 * checks what reaches the outside. One test follows the plan screen's `reloadPlan` callback
 * through mounting and unmounting; the other follows the first-training button through to
 * navigation. `renderConfirmation` is the shared set-up, and the schedule read is its one varying
 * part.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { MultiProvider, provideBloc } from '@/platform/bloc/providers';
import { TrainingPlanStartedConfirmationBloc } from '@/presentation/trainingPlan/startedConfirmation/bloc/TrainingPlanStartedConfirmationBloc';
import { TrainingPlanStartedConfirmationView } from '@/presentation/trainingPlan/startedConfirmation/view/TrainingPlanStartedConfirmationView';
import { HomeService } from '@/services/home/HomeService';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import type { PlanStartedHandOver } from '@/services/router/routes/RouteArgs';
import { provideFake } from '@/testing/provideFake';
import { nextTask } from '@/testing/untilState';

// Unmounts the rendered tree after each test, so that `screen` queries in the next one find just
// their own elements.
afterEach(cleanup);

/** An entry of the user's schedule, as much of it as the choice reads. */
const scheduled = (id: string, day: string, status = TrainingStatus.IN_PROGRESS) =>
  ({
    status,
    date: { toDate: () => new Date(day) },
    trainingDetails: { id },
  }) as unknown as MyTrainingWithDetails;

/**
 * The schedule is passed as a function so that a case can also reject. The preview lists its later
 * training first, so taking the first entry unsorted would give the wrong id.
 */
function renderConfirmation(schedule: () => Promise<Map<string, MyTrainingWithDetails[]>>) {
  const reloadPlan = vi.fn();
  const plan: PlanStartedHandOver = {
    id: 'plan-start',
    name: 'Start',
    previewTrainings: [
      { id: 'preview-later', date: new Date('2026-12-30') },
      { id: 'preview-first', date: new Date('2026-12-28') },
    ],
    reloadPlan,
  };
  // `pop` and `pushNamed` are spies because the tests count them; the other members just satisfy
  // the interface.
  const navigator = {
    pushNamed: vi.fn(),
    goNamed: () => undefined,
    sendTabChip: () => undefined,
    canPop: () => true,
    pop: vi.fn(() => true),
  } satisfies RouteNavigator;
  // Strict mode makes React run effects, clean them up and run them again on mount, which is the
  // case the reload test needs.
  const page = render(
    <MultiProvider
      provisions={[
        provideFake(AppRouter, { routes: new AppRoutes(navigator) }),
        provideFake(HomeService, { reload: () => undefined }),
        provideBloc(
          TrainingPlanStartedConfirmationBloc,
          () =>
            new TrainingPlanStartedConfirmationBloc({
              repositories: {
                plans: { cancelTrainingPlan: () => Promise.resolve() },
                myTrainings: { getMyTrainingsForTrainingPlan: schedule },
              },
              plan,
            }),
        ),
      ]}
    >
      <TrainingPlanStartedConfirmationView plan={plan} />
    </MultiProvider>,
    { reactStrictMode: true },
  );
  return { page, navigator, reloadPlan };
}

describe('TrainingPlanStartedConfirmationView', () => {
  it('has the plan screen load the plan again once it goes, and not while React sets its effects up twice', async () => {
    const { page, reloadPlan } = renderConfirmation(() => Promise.resolve(new Map()));
    expect(await screen.findByText('Start')).toBeInTheDocument();
    // Gives a reload wrongly queued by the strict-mode cleanup time to run, so that the check
    // below would catch it.
    await nextTask();
    expect(reloadPlan).not.toHaveBeenCalled();
    // The real unmount; the reload is awaited since it need not happen synchronously.
    page.unmount();
    await waitFor(() => expect(reloadPlan).toHaveBeenCalledTimes(1));
  });

  // In the first case the done training is the earliest and the other days are out of order, so
  // both the filter and the sort have to work for `first` to win.
  it.each<[string, () => Promise<Map<string, MyTrainingWithDetails[]>>, string]>([
    [
      'the earliest not done of the fresh schedule',
      () =>
        Promise.resolve(
          new Map([
            ['2026-12-27', [scheduled('done-first', '2026-12-27', TrainingStatus.DONE)]],
            ['2026-12-29', [scheduled('second', '2026-12-29')]],
            ['2026-12-28', [scheduled('first', '2026-12-28')]],
          ]),
        ),
      'first',
    ],
    [
      'the preview’s earliest when the schedule cannot be read',
      () => Promise.reject(new Error('offline')),
      'preview-first',
    ],
  ])(
    '"Pokaż mój pierwszy trening" goes back, then opens %s, once for two taps',
    async (_, schedule, expected) => {
      // Just `setTimeout` is faked; `Date` and the other timers stay real.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        const { navigator } = renderConfirmation(schedule);
        const button = screen.getByRole('button', { name: /pierwszy trening/i });
        // Both taps fall in one synchronous step, before the schedule's promise can settle, so the
        // second arrives while the first is still being handled.
        act(() => {
          button.click();
          button.click();
        });
        // The async form also lets promises settle, which the schedule lookup needs before the
        // navigation can follow.
        await act(() => vi.advanceTimersByTimeAsync(300));
        expect(navigator.pop).toHaveBeenCalledTimes(1);
        expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
        expect(navigator.pushNamed.mock.calls[0]?.[1]).toMatchObject({ extra: { trainingId: expected } });
      } finally {
        // In `finally`, so that a failed expectation does not leave fake timers to later tests.
        vi.useRealTimers();
      }
    },
  );
});
