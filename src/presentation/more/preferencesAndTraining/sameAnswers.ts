import type { TrainingGoalsWithOrder } from '@/domain/model/user/TrainingGoalsWithOrder';
import type { Goal } from '@/domain/vocabulary/Goal';
import { startingGoals } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsBloc';

/** Whether two lists hold the same values, whatever their order. */
export function sameSet<T>(a: readonly T[], b: readonly T[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((value) => right.has(value));
}

/** Whether the stored goals are the shown ones in the shown order (each goal's order its place + 1). */
export function sameGoalOrder(
  stored: readonly TrainingGoalsWithOrder[] | null,
  shown: readonly Goal[],
): boolean {
  if (stored === null || stored.length !== shown.length) return false;
  const ranked = [...stored].sort((a, b) => a.order - b.order);
  return ranked.every((entry, index) => entry.goal === shown[index] && entry.order === index + 1);
}

/**
 * Whether the goals editor shows its bar: always without stored goals; else once the shown order
 * differs from the stored one. A partial stored list is shown filled up with the goals it lacks,
 * and that untouched start is no change.
 */
export function goalsChanged(
  stored: readonly TrainingGoalsWithOrder[] | null,
  shown: readonly Goal[],
): boolean {
  if (stored === null || stored.length === 0) return true;
  if (sameGoalOrder(stored, shown)) return false;
  const start = startingGoals(stored);
  return start.length !== shown.length || start.some((goal, index) => goal !== shown[index]);
}
