import { ContentMapper } from '@/domain/model/content/ContentMapper';
import { TrainingsCounter } from '@/domain/model/participant/TrainingsCounter';
import { UserTrainingsWatchTime } from '@/domain/model/participant/UserTrainingsWatchTime';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { ParticipantStatus } from '@/domain/vocabulary/ParticipantStatus';
import { field } from '@/domain/wire/Field';
import type { WireDateTime } from '@/domain/wire/WireDateTime';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A plan or challenge the user has completed. `content` is kept as received. */
export class CompletedTrainingContext extends wireRecord('CompletedTrainingContext', {
  content: field.json(),
  status: field.enumOf(ParticipantStatus),
  completedAt: field.dateTime(),
  counter: field.record(() => TrainingsCounter),
  watchTime: field.record(() => UserTrainingsWatchTime),
  difficultyLevel: field.enumOf(ChallengeDifficultyLevel).optional(),
}) {
  declare readonly contentMapper: ContentMapper;

  protected created(): void {
    (this as { contentMapper: ContentMapper }).contentMapper = new ContentMapper(this.content);
  }

  get contentId(): string | null {
    return this.contentMapper.contentId;
  }

  get title(): string | null {
    return this.contentMapper.contentName;
  }

  get squareUrl(): string | null {
    return this.contentMapper.getSquareUrl();
  }

  get startDate(): WireDateTime | null {
    return this.contentMapper.startDate;
  }

  /**
   * The content's type. When the content is of no readable kind, the raw "contentType" text still
   * names it (as a value of its own when unknown), so the dashboard card always has a type when
   * the backend sent one.
   */
  get contentType(): ContentType | null {
    const known = this.contentMapper.contentType;
    if (known !== null) return known;
    const raw: unknown = this.content['contentType'];
    return typeof raw === 'string' ? ContentType.fromJson(raw) : null;
  }
}
