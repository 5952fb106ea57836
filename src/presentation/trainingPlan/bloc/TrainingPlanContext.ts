import { S } from '@/generated/l10n/S';

/** What the plan screen shows; the screen picks its content view by the member's index. */
export enum TrainingPlanContext {
  notStarted = 0,
  started = 1,
  finished = 2,
  initial = 3,
  paused = 4,
}

/** The status label of the info button and the share card; empty for the other contexts. */
export function translatedName(context: TrainingPlanContext): string {
  switch (context) {
    case TrainingPlanContext.started:
      return S.joined;
    case TrainingPlanContext.finished:
      return S.finished;
    case TrainingPlanContext.paused:
      return S.paused;
    default:
      return '';
  }
}
