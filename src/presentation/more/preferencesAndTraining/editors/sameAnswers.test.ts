/*
 * Pins the two comparisons behind the editors' save bars: sameSet ignores order, while
 * sameGoalOrder depends on it and also refuses null or a list of another length.
 */
import { describe, expect, it } from 'vitest';
import { TrainingGoalsWithOrder } from '@/domain/model/user/TrainingGoalsWithOrder';
import { Goal } from '@/domain/vocabulary/Goal';
import { sameGoalOrder, sameSet } from '@/presentation/more/preferencesAndTraining/editors/sameAnswers';

/**
 * Orders count from 1, as sameGoalOrder expects: ranked(first, second) gives first order 1 and
 * second order 2.
 */
const ranked = (...goals: Goal[]) =>
  goals.map((goal, i) => new TrainingGoalsWithOrder({ goal, order: i + 1 }));
/**
 * The cast only tells the type checker that at least three goals exist; nothing checks it at run
 * time.
 */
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
});
