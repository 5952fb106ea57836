import { Challenge } from '@/domain/model/challenge/Challenge';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';
import type { TrainerContentItem } from '@/services/router/routes/RouteArgs';

/** Opens a challenge, plan or training of a trainer on its own screen. */
export function openTrainerItem(routes: AppRoutes, item: TrainerContentItem): void {
  if (item instanceof Challenge) routes.showChallenge(item.id);
  else if (item instanceof TrainingPlan) routes.showTrainingPlan(item.id);
  else if (item instanceof Training) routes.showTraining(item.id);
}
