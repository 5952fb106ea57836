/*
 * Builds the property map of the joined event from the content's category, its details and its
 * list of trainings. Name, trainers and tags come from the content, which may be undefined;
 * duration and count come from the trainings alone, so they are filled in even then.
 */
import { minutesOf } from '@/designSystem/model/TrainingModel';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';

/** What a joined plan or challenge tells of itself. */
export interface JoinedContent {
  readonly name: string | null;
  readonly trainers: readonly { readonly fullName: string }[];
  readonly tags: readonly { readonly value: string }[];
}

/** The properties of "CaTP joined": the content, its trainer (or "many"), tags, total minutes and count. */
export function catpJoinedProperties(
  category: ContentType,
  content: JoinedContent | undefined,
  trainings: readonly MyTrainingWithDetails[],
): Map<AmplitudeEventProperty, unknown> {
  // Undefined content is treated as having no trainers.
  const trainers = content?.trainers ?? [];
  // No trainer gives null, one gives the full name, and two or more give the shared "many" text.
  // Tags are null without content but an empty array when the content has none. Without trainings,
  // duration and count are 0.
  return new Map<AmplitudeEventProperty, unknown>([
    [AmplitudeEventProperty.catpCategory, category.value],
    [AmplitudeEventProperty.catpName, content?.name ?? null],
    [
      AmplitudeEventProperty.catpTrainer,
      trainers.length < 2 ? (trainers[0]?.fullName ?? null) : S.many_trainers,
    ],
    [AmplitudeEventProperty.catpTags, content?.tags.map((tag) => tag.value) ?? null],
    [
      AmplitudeEventProperty.catpDuration,
      trainings.reduce((sum, t) => sum + minutesOf(t.trainingDetails.duration), 0),
    ],
    [AmplitudeEventProperty.catpCount, trainings.length],
  ]);
}
