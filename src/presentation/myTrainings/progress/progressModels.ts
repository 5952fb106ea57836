import { MyProgress } from '@/domain/model/progress/MyProgress';
import { S } from '@/generated/l10n/S';

/** What one counter shows: the figure, the milestone step that holds it and where the step begins. */
export interface ProgressModel {
  readonly value: number;
  readonly milestone: number;
  readonly previousMilestone: number;
  readonly title: string;
  readonly icon: string;
}

function withMilestones(value: number, title: string, icon: string): ProgressModel {
  return {
    value,
    milestone: MyProgress.getMilestone(value),
    previousMilestone: MyProgress.getPreviousMilestone(value),
    title,
    icon,
  };
}

/** The six counters in their order; all zero without figures. The omitted trainings' ring stays empty. */
export function progressModels(progress: MyProgress | null): ProgressModel[] {
  const p = progress ?? new MyProgress(0, 0, 0, 0, 0, 0);
  const zero = progress === null;
  const counter = (value: number, title: string, icon: string): ProgressModel =>
    zero ? { value: 0, milestone: 0, previousMilestone: 0, title, icon } : withMilestones(value, title, icon);
  return [
    counter(
      p.finishedTrainings,
      S.achievements_finished_trainings,
      'assets/images/achievements_play_icon.svg',
    ),
    counter(
      p.finishedTrainingHours,
      S.achievements_finished_hours_trainings,
      'assets/images/achievements_clock_icon.svg',
    ),
    counter(
      p.finishedChallenges,
      S.achievements_finished_challenges,
      'assets/images/achievements_flag_icon.svg',
    ),
    counter(p.currentStreak, S.achievements_trainings_streak, 'assets/images/achievements_power_icon.svg'),
    counter(p.longestStreak, S.achievements_trainings_longest_streak, 'assets/images/longest_chain_icon.svg'),
    {
      value: p.omittedTrainings,
      milestone: 0,
      previousMilestone: 0,
      title: S.achievements_trainings_omitted,
      icon: 'assets/images/skip_icon.svg',
    },
  ];
}

/** How far the ring is filled, 0 to 1. */
export function ringProgress(model: ProgressModel): number {
  if (model.milestone === 0) return 0;
  return Math.min(1, Math.max(0, (model.value - model.previousMilestone) / model.milestone));
}
