/*
 * Models what the user is following and answers questions about it from two sources. Participation
 * and upcoming trainings come from the typed fields, whereas title, pictures, dates and the
 * trainings count come from parentContent, which stays raw JSON and is read through a
 * ContentMapper. That mapper is set up in created(), and the getters rely on it without a check.
 * _mapNextTraining joins the plan and challenge lists into NextTraining rows.
 */
import { ContentMapper } from '@/domain/model/content/ContentMapper';
import { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { NextTraining } from '@/domain/model/nextTraining/NextTraining';
import { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import { TrainingsCounter } from '@/domain/model/participant/TrainingsCounter';
import { UserTrainingsWatchTime } from '@/domain/model/participant/UserTrainingsWatchTime';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { ParticipantStatus } from '@/domain/vocabulary/ParticipantStatus';
import { field } from '@/domain/wire/Field';
import type { WireDateTime } from '@/domain/wire/WireDateTime';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A plan or challenge the user follows, with the participation, progress and upcoming trainings. */
export class ContentNextTrainingItem extends wireRecord('ContentNextTrainingItem', {
  contentType: field.enumOf(ContentType),
  counter: field.record(() => TrainingsCounter),
  parentContent: field.json(),
  trainingPlanParticipant: field.record(() => TrainingPlanParticipant).optional(),
  challengeParticipant: field.record(() => ChallengeParticipant).optional(),
  challengeNextTraining: field.list(field.record(() => ChallengeNextTraining)).optional(),
  trainingPlanNextTrainings: field.list(field.record(() => PlanNextTraining)).optional(),
  trainingPlanWatchTime: field.record(() => UserTrainingsWatchTime).optional(),
}) {
  /**
   * "declare" emits no field of its own. An ordinary field declaration could reset the property to
   * undefined once the base constructor returns, losing a mapper stored during it.
   */
  declare readonly contentMapper: ContentMapper;

  protected created(): void {
    // The cast lifts readonly for this one assignment. It needs parentContent to be filled in
    // already, and the mapper is kept, so the getters share it.
    (this as { contentMapper: ContentMapper }).contentMapper = new ContentMapper(this.parentContent);
  }

  /** The upcoming trainings as rows: the plan's first, then the challenge's; entries without a training or a day are skipped. */
  _mapNextTraining(): NextTraining[] {
    const rows: NextTraining[] = [];
    for (const entry of this.trainingPlanNextTrainings ?? []) {
      // Both checks are needed: a row requires a date, and fromTraining reads the training's
      // properties directly.
      if (entry.training !== null && entry.date !== null) {
        rows.push(NextTraining.fromTraining(entry.training, entry.date, entry.status));
      }
    }
    // Challenge rows are appended in their received order. Nothing is sorted by date, so a caller
    // needing a chronological list must sort it.
    for (const entry of this.challengeNextTraining ?? []) {
      if (entry.training !== null && entry.date !== null) {
        rows.push(NextTraining.fromTraining(entry.training, entry.date, entry.status));
      }
    }
    return rows;
  }

  /** The participation state: the plan participant's if there is one, else the challenge participant's. */
  _mapStatus(): ParticipantStatus | null {
    // A null or absent participant yields undefined through "?.", which lets "??" move on to the
    // challenge.
    const status = this.trainingPlanParticipant?.status ?? this.challengeParticipant?.status;
    // The two participants use different status enums, so the wire value is read again as a
    // ParticipantStatus: a plan's PAUSED becomes ParticipantStatus.PAUSED.
    return status === undefined ? null : ParticipantStatus.fromJson(status.value);
  }

  get title(): string | null {
    return this.contentMapper.contentName;
  }

  get squareUrl(): string | null {
    return this.contentMapper.getSquareUrl();
  }

  get kvHeroUrl(): string | null {
    return this.contentMapper.kvHeroUrl;
  }

  get startDate(): WireDateTime | null {
    return this.contentMapper.startDate;
  }

  get endDate(): WireDateTime | null {
    return this.contentMapper.endDate;
  }

  /**
   * Gives 0, not null, when the content is of a kind the mapper does not know.
   */
  get trainingsCount(): number {
    return this.contentMapper.trainingsCount;
  }
}
