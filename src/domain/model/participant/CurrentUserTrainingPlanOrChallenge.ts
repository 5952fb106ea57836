import { ContentMapper } from '@/domain/model/content/ContentMapper';
import { ChapterTraining } from '@/domain/model/training/chapterTraining/ChapterTraining';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import type { Status } from '@/domain/vocabulary/Status';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { VideoType } from '@/domain/vocabulary/VideoType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The plan or challenge in which a training is scheduled for the user. `value` is kept as received. */
export class CurrentUserTrainingPlanOrChallenge extends wireRecord('CurrentUserTrainingPlanOrChallenge', {
  currentTrainingPlanOrChallengeDate: field.dateTime(),
  currentTrainingPlanOrChallengeViewStatus: field.enumOf(TrainingStatus),
  videoType: field.enumOf(VideoType),
  chapterTraining: field.record(() => ChapterTraining).optional(),
  value: field.json(),
  participantId: field.text().optional(),
  internalTrainingId: field.text().optional(),
  userTrainingSwapsCount: field.int().optional(),
  difficultyLevel: field.enumOf(ChallengeDifficultyLevel).optional(),
}) {
  declare readonly contentMapper: ContentMapper;

  protected created(): void {
    (this as { contentMapper: ContentMapper }).contentMapper = new ContentMapper(this.value);
  }

  /** The content's id; the empty text when the content is of no known kind. */
  get id(): string {
    return this.contentMapper.contentId ?? '';
  }

  get title(): string | null {
    return this.contentMapper.contentName;
  }

  get thumbnail(): string | null {
    return this.contentMapper.getSquareUrl();
  }

  get status(): Status | null {
    return this.contentMapper.status;
  }

  get contentType(): ContentType | null {
    return this.contentMapper.contentType;
  }

  /** The swaps left: those the content allows less those made, never below 0. */
  get swaps(): number {
    return Math.max(0, this.contentMapper.trainingSwaps - (this.userTrainingSwapsCount ?? 0));
  }
}
