import type { Trainer } from '@/domain/model/trainer/Trainer';
import { S } from '@/generated/l10n/S';

/** The many-trainers picture a card shows for two or more trainers, and for none. */
export const MANY_TRAINERS_ICON = 'assets/images/trainers.svg';

/** The trainer line of a challenge or plan card: the one trainer, or the service's trainers. */
export function shareTrainer(trainers: readonly Trainer[]): {
  readonly trainerName: string;
  readonly trainerAvatarUrl: string | undefined;
} {
  if (trainers.length >= 2) return { trainerName: S.many_trainers, trainerAvatarUrl: MANY_TRAINERS_ICON };
  const [first] = trainers;
  // Without a trainer the card reads as a training without one: no name, the group picture.
  return { trainerName: first?.fullName ?? '', trainerAvatarUrl: first?.avatarUrl ?? undefined };
}

/** Minutes rounded up; a training shorter than a minute counts as one. */
export function wholeMinutes(seconds: number): number {
  return Math.max(1, Math.ceil(seconds / 60));
}
