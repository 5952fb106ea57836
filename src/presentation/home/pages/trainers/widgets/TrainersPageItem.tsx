/*
 * Draws the rows of the trainers list: the real ones, and the placeholders that stand in for them
 * while a page loads. Both use the same row and text classes, which keeps their layout alike when
 * one replaces the other. The count text is exported by itself, so the wording can be used and
 * tested without a row.
 */
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { TrainerPhoto } from '@/designSystem/components/trainers/trainerPhoto';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import { S } from '@/generated/l10n/S';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/home/pages/trainers/widgets/trainersPage.css';

/** "12 treningów": the count of trainings with its word form; an absent count is 0. */
export function trainingsCountText(count: number | null | undefined): string {
  // Null and undefined both become 0, which reads "0 treningów".
  const n = count ?? 0;
  // The number goes in twice: once to be printed and once to choose the word form, so 1 gives "1
  // trening" and 22 gives "22 treningi".
  return S.trainings_count(n, PluralRulesHelper.trainingsCount(n));
}

/** One trainer: round photo, first name, surname and the number of trainings; opens an active trainer. */
export function TrainersPageItem({ trainer }: { trainer: Trainer }) {
  // The row can be clicked whatever the trainer's status; the status goes along to showTrainer,
  // which is where it counts.
  const routes = useAppRoutes();
  return (
    <button
      type="button"
      className="ds-pressable home-trainer-row"
      onClick={() => routes.showTrainer(trainer.status, trainer.id)}
    >
      <TrainerPhoto url={trainer.avatarUrl} size={80} />
      <span className="home-trainer-texts">
        <span className="ds-ellipsis ds-h11">{trainer.firstName}</span>
        <span className="ds-ellipsis ds-h11">{trainer.name}</span>
        <span className="home-trainer-count ds-h14 ds-w400">
          {trainingsCountText(trainer.trainingsCount)}
        </span>
      </span>
    </button>
  );
}

/** Placeholder rows shaped like the trainer rows. */
export function TrainerListItemsLoading({ count }: { count: number }) {
  // Index keys are enough here, as the placeholders are all alike and hold no state.
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="home-trainer-row home-trainer-row--loading">
          <div className="home-trainer-loading-photo" />
          <div className="home-trainer-texts">
            <div className="home-trainer-loading-bar home-trainer-loading-bar--name" />
            <div className="home-trainer-loading-bar home-trainer-loading-bar--count" />
          </div>
        </div>
      ))}
    </AppShimmer>
  );
}
