/*
 * Pins the comparisons that decide whether an editor offers to save. Beyond sameSet and
 * sameGoalOrder it covers goalsChanged, which also has to treat a partly stored list, shown filled
 * up by startingGoals, as untouched.
 */
import { describe, expect, it } from 'vitest';
import { TrainingGoalsWithOrder } from '@/domain/model/user/TrainingGoalsWithOrder';
import { Goal } from '@/domain/vocabulary/Goal';
import { goalsChanged, sameGoalOrder, sameSet } from '@/presentation/more/preferencesAndTraining/sameAnswers';
import { startingGoals } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsBloc';

const ranked = (...goals: Goal[]) =>
  goals.map((goal, i) => new TrainingGoalsWithOrder({ goal, order: i + 1 }));
const [first, second, third] = Goal.values as [Goal, Goal, Goal, ...Goal[]];

describe('the editors’ change tests', () => {
  it.each([
    [['A', 'B'], ['B', 'A'], true],
    [['A'], ['A', 'B'], false],
    [[], ['NONE'], false],
    [['NONE'], ['NONE'], true],
  ])('sameSet(%j, %j) is %s', (a, b, expected) => {
    expect(sameSet(a, b)).toBe(expected);
  });

  it.each([
    ['the same order', ranked(first, second, third), [first, second, third], true],
    ['a moved goal', ranked(first, second, third), [second, first, third], false],
    ['no stored goals', null, [first, second, third], false],
    ['fewer stored goals', ranked(first), [first, second], false],
  ])('goals with %s', (_name, stored, shown, expected) => {
    expect(sameGoalOrder(stored, shown)).toBe(expected);
  });

  // Stored as third with order 1 and first with order 2, which differs from the order of
  // Goal.values, so a comparison that fell back on the vocabulary's order would be noticed.
  const partial = ranked(third, first);
  // The filled-up rows take their expected list from startingGoals itself, so they don't repeat
  // its rule for adding goals. The last row swaps the two stored goals and leaves the added ones
  // in place, which must count as a change.
  it.each([
    ['no stored goals', null, Goal.values, true],
    ['an empty stored list', [], Goal.values, true],
    ['the whole stored order, untouched', ranked(...Goal.values), Goal.values, false],
    ['a partial stored list, filled up and untouched', partial, startingGoals(partial), false],
    ['a partial stored list after a move', partial, [first, third, ...startingGoals(partial).slice(2)], true],
  ])('the goals editor’s bar with %s shows: %s', (_name, stored, shown, expected) => {
    expect(goalsChanged(stored, shown)).toBe(expected);
  });
});
