import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import type { Training } from '@/domain/model/training/Training';

/** The training's length in whole minutes, rounded up and at least 1, as the screen writes it. */
export function trainingDurationText(training: Training): string {
  return PluralRulesHelper.trainingDuration(Math.max(1, Math.ceil(training.duration / 60)));
}
