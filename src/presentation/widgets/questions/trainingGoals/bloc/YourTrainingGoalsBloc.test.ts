/*
 * Checks how the goals are ordered, moved and saved. The plain functions `moveGoal` and
 * `startingGoals` are tested on their own, then the bloc is driven by events over a repository and
 * analytics that record what they receive. Much of the bloc's part concerns the single stop on an
 * untouched default order: what triggers it, what uses it up and what skips it. Expected default
 * orders are taken from `Goal.values`, while the count of nine is written out.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { StateStatus } from '@/core/StateStatus';
import { TrainingGoalsWithOrder } from '@/domain/model/user/TrainingGoalsWithOrder';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Goal } from '@/domain/vocabulary/Goal';
import {
  moveGoal,
  startingGoals,
  YourTrainingGoalsBloc,
} from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsBloc';
import {
  OnOrderChangeEvent,
  ResetStateStatus,
  SaveYourTrainingGoalsEvent,
} from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsEvent';
import {
  addInTurn,
  answerRepository,
  errorLogLines,
  recordedAnalytics,
  recordStates,
} from '@/testing/questionnaireKit';

const ranked = (...goals: [string, number][]) =>
  goals.map(([goal, order]) => TrainingGoalsWithOrder.fromJson({ goal, order }));
const names = (goals: readonly Goal[]) => goals.map((goal) => goal.value);
const DEFAULT = names(Goal.values);
/**
 * Ranks start at 1, so the goal at index 0 is expected with order 1.
 */
const savedOrder = (values: readonly string[]) => ({
  trainingGoals: values.map((goal, i) => ({ goal, order: i + 1 })),
});

function setUp(userMeta?: UserMeta) {
  const repository = answerRepository();
  const analytics = recordedAnalytics();
  const bloc = new YourTrainingGoalsBloc(repository, userMeta, { amplitudeService: analytics.service });
  return { bloc, repository, analytics };
}

describe('training goals order', () => {
  // The drop index counts places in the list before the move. Taking out the goal at 0 shifts the
  // later ones up, so drop index 3 becomes place 2; a move upwards, such as 5 to 1, needs no such
  // correction. Dropping a goal on its own index leaves it in place.
  it.each([
    [0, 3, 2],
    [5, 1, 1],
    [2, 2, 2],
    [8, 0, 0],
  ])('moving the goal at %i to the drop index %i places it at %i', (from, to, at) => {
    const moved = moveGoal(Goal.values, from, to);
    expect(moved[at]).toBe(Goal.values[from]);
    expect(moved).toHaveLength(9);
  });

  // In the second row STRENGTH has ranks 1 and 4. Sorting comes before duplicates are skipped, so
  // the better rank decides its place.
  it.each([
    ['sorts stored goals by their rank', ranked(['WEIGHT_LOSS', 3], ['STRENGTH', 1], ['FLEXIBILITY', 2])],
    [
      'keeps a goal stored twice once',
      ranked(['STRENGTH', 1], ['STRENGTH', 4], ['WEIGHT_LOSS', 3], ['FLEXIBILITY', 2]),
    ],
  ])('%s, then adds the goals they lack in the default order', (_case, stored) => {
    const goals = names(startingGoals(stored));
    expect(goals).toHaveLength(9);
    expect(new Set(goals).size).toBe(9);
    expect(goals.slice(0, 2)).toEqual(['STRENGTH', 'FLEXIBILITY']);
    // Three of the nine goals are stored, which leaves six to add. With nine distinct goals and
    // these eight places fixed, the third can only be WEIGHT_LOSS.
    expect(goals.slice(-6)).toEqual(
      DEFAULT.filter((g) => !['STRENGTH', 'FLEXIBILITY', 'WEIGHT_LOSS'].includes(g)),
    );
  });
});

describe('YourTrainingGoalsBloc', () => {
  // Collects the logged errors for this group; the failed-save test expects exactly one line in
  // it.
  const errors = errorLogLines();

  it('stops the first Continue on the untouched default order once, without a request or text', async () => {
    const { bloc, repository, analytics } = setUp();
    const statuses = recordStates(bloc, (s) => [s.status, s.error]);
    await addInTurn(bloc, new SaveYourTrainingGoalsEvent(true));
    // The list is compared before the second save adds more states. A lone failure without a
    // loading state shows that the first save stopped before any request.
    expect(statuses).toEqual([[StateStatus.failure, undefined]]);
    expect(repository.bodies).toEqual([]);

    // The first save used up the check, so the same untouched order now goes through.
    await addInTurn(bloc, new SaveYourTrainingGoalsEvent(true));
    expect(repository.bodies).toEqual([savedOrder(DEFAULT)]);
    expect(bloc.state.goalsWithOrder?.map((g) => g.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(analytics.events).toEqual([
      { name: 'Onboarding step completed', properties: { step_name: 'training goals' } },
    ]);
    // The property is a list with one small object a goal, its key the goal and its value the
    // rank, in ranked order.
    expect(analytics.userProperties).toEqual([
      { training_goals: DEFAULT.map((goal, i) => ({ [goal]: i + 1 })) },
    ]);
  });

  // The second change restores the exact default order, yet the save isn't stopped: the check
  // looks at whether an order change ever happened before it compares the goals.
  it('saves the default order at once when the user moved a goal and moved it back', async () => {
    const { bloc, repository } = setUp();
    await addInTurn(
      bloc,
      new OnOrderChangeEvent(moveGoal(Goal.values, 0, 2)),
      new OnOrderChangeEvent(Goal.values),
      new SaveYourTrainingGoalsEvent(true),
    );
    expect([bloc.state.status, repository.bodies]).toEqual([StateStatus.success, [savedOrder(DEFAULT)]]);
  });

  // Stored ranks only sort the goals; a save numbers them by position. Ranks 3 and 7 therefore
  // become 1 and 2, and the first goal the user lacked gets 3.
  it('starts from stored goals without the check and saves them renumbered, with the rest after', async () => {
    const { bloc, repository } = setUp(
      new UserMeta({ trainingGoals: ranked(['FLEXIBILITY', 3], ['STRESS_REDUCTION', 7]) }),
    );
    expect(names(bloc.state.goals).slice(0, 2)).toEqual(['FLEXIBILITY', 'STRESS_REDUCTION']);
    await addInTurn(bloc, new SaveYourTrainingGoalsEvent(true));
    const saved = repository.bodies[0]?.trainingGoals as { goal: string; order: number }[];
    expect(saved.slice(0, 3)).toEqual([
      { goal: 'FLEXIBILITY', order: 1 },
      { goal: 'STRESS_REDUCTION', order: 2 },
      { goal: 'IMPROVED_TECHNIQUE', order: 3 },
    ]);
    expect(saved).toHaveLength(9);
  });

  it('treats a stored empty list as no answer: the default goals show and are saved whole', async () => {
    const { bloc, repository } = setUp(new UserMeta({ trainingGoals: [] }));
    expect(names(bloc.state.goals)).toEqual(DEFAULT);
    // Two saves give one body, because an empty stored list leaves the check on and the first save
    // is stopped by it.
    await addInTurn(bloc, new SaveYourTrainingGoalsEvent(true), new SaveYourTrainingGoalsEvent(true));
    expect(repository.bodies).toEqual([savedOrder(DEFAULT)]);
  });

  it('keeps the order after a failed save, and the retry skips the check', async () => {
    const { bloc, repository } = setUp();
    const reordered = moveGoal(Goal.values, 4, 0);
    repository.failWith(new NoConnectionError());
    await addInTurn(bloc, new OnOrderChangeEvent(reordered), new SaveYourTrainingGoalsEvent(true));
    expect([bloc.state.status, bloc.state.error]).toEqual([
      StateStatus.failure,
      'Brak połączenia z internetem',
    ]);
    expect(errors).toHaveLength(1);
    await addInTurn(bloc, new SaveYourTrainingGoalsEvent(true), new ResetStateStatus());
    // The repository records the failed attempt too, so two equal bodies are expected. The failure
    // leaves the reorder flag set, and that is what lets the retry through.
    expect(repository.bodies).toEqual([savedOrder(names(reordered)), savedOrder(names(reordered))]);
    expect([bloc.state.status, bloc.state.goalsWithOrder, names(bloc.state.goals)]).toEqual([
      StateStatus.initial,
      undefined,
      names(reordered),
    ]);
  });

  it('in a preference editor saves without analytics', async () => {
    const repository = answerRepository();
    // No analytics service is passed, as the options are optional. One stored goal is enough to
    // skip the check, so a single save reaches success.
    const bloc = new YourTrainingGoalsBloc(repository, new UserMeta({ trainingGoals: ranked(['CORE', 1]) }));
    await addInTurn(bloc, new SaveYourTrainingGoalsEvent(false));
    // An unknown goal is kept, first, as the user ranked it.
    expect((repository.bodies[0]?.trainingGoals as unknown[])[0]).toEqual({ goal: 'CORE', order: 1 });
    expect(bloc.state.status).toBe(StateStatus.success);
  });
});
