/*
 * Builds the single immutable shape the plan screen reads, whichever source the plan came from.
 * One factory takes a stored plan with the user's trainings, the other a calculated preview, and
 * both fill every field through the private constructor, writing null where their source has no
 * value. Colliding content is null from either factory and enters later through copyWith, once a
 * join has been refused.
 */
import { TrainingModel, minutesOf } from '@/designSystem/model/TrainingModel';
import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import type { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { CalculatedTrainingPlan } from '@/domain/model/trainingPlan/calculated/CalculatedTrainingPlan';
import type { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import type { CollideModel } from '@/domain/model/userContext/CollideModel';
import type { TrainingPlanUserContext } from '@/domain/model/userContext/TrainingPlanUserContext';
import { Status } from '@/domain/vocabulary/Status';
import type { Tag } from '@/domain/vocabulary/Tag';

/** Whole hours of a duration in seconds, rounded up and at least 1. */
export function hoursOf(seconds: number | null | undefined): number {
  // 5400 seconds are 1.5 hours and give 2; 3600 give exactly 1. A missing duration counts as 0 and
  // is lifted to 1.
  return Math.max(1, Math.ceil((seconds ?? 0) / 3600));
}

/**
 * Derived from the class: every public property whose type is not a function. A field added to the
 * model therefore becomes required in both factories at compile time, while methods such as
 * copyWith drop out.
 */
type Fields = {
  readonly [
    K in keyof TrainingPlanModel as TrainingPlanModel[K] extends (...args: never[]) => unknown ? never : K
  ]: TrainingPlanModel[K];
};

/**
 * The plan screen's view of one plan, from the plan itself (joined or finished) or from its
 * preview calculated for the user. Two models are equal only when they are the same object.
 */
export class TrainingPlanModel {
  readonly id: string;
  readonly contentFiles: readonly ContentFile[];
  readonly trainings: readonly TrainingModel[];
  readonly trainers: readonly Trainer[];
  readonly tags: readonly Tag[];
  readonly trainingsCount: number;
  readonly isMock: boolean;
  readonly name: string | null;
  readonly description: string | null;
  readonly trainingHours: number;
  readonly minimumDays: number | null;
  readonly nextTrainings: readonly PlanNextTraining[] | null;
  readonly trainingsDone: number | null;
  readonly watchedHours: number | null;
  readonly collidingContent: readonly CollideModel[] | null;
  readonly shareLink: string | null;
  readonly maxPauseDays: number | null;
  readonly status: Status;

  private constructor(fields: Fields) {
    this.id = fields.id;
    this.contentFiles = fields.contentFiles;
    this.trainings = fields.trainings;
    this.trainers = fields.trainers;
    this.tags = fields.tags;
    this.trainingsCount = fields.trainingsCount;
    this.isMock = fields.isMock;
    this.name = fields.name;
    this.description = fields.description;
    this.trainingHours = fields.trainingHours;
    this.minimumDays = fields.minimumDays;
    this.nextTrainings = fields.nextTrainings;
    this.trainingsDone = fields.trainingsDone;
    this.watchedHours = fields.watchedHours;
    this.collidingContent = fields.collidingContent;
    this.shareLink = fields.shareLink;
    this.maxPauseDays = fields.maxPauseDays;
    this.status = fields.status;
    // Freezing is shallow: fields cannot be reassigned, but the arrays they point to are shared
    // with the source and are not frozen themselves.
    Object.freeze(this);
  }

  /**
   * Without a user context, trainingsDone becomes null. Optional limits such as minimumDays are
   * turned from undefined into null, so readers have one empty value to check.
   */
  static fromTrainingPlan(
    plan: TrainingPlan,
    trainings: readonly MyTrainingWithDetails[],
    nextTrainings: readonly PlanNextTraining[],
    userContext: TrainingPlanUserContext | null,
    shareLink: string | null,
  ): TrainingPlanModel {
    return new TrainingPlanModel({
      id: plan.id,
      contentFiles: plan.contentFiles,
      trainings: trainings.map((record) => {
        // Two statuses are passed on: the one on the user's record and the one on the training
        // itself. They sit next to each other in the constructor call, so their order matters.
        const training = record.trainingDetails;
        return new TrainingModel(
          training.id,
          training.name,
          training.trainerFullName,
          training.thumbnailUrl,
          minutesOf(training.duration),
          record.date.toDate(),
          record.status,
          training.status,
          training.category,
        );
      }),
      trainers: plan.trainers,
      tags: plan.tags,
      trainingsCount: plan.trainingsCount,
      isMock: false,
      name: plan.name,
      description: plan.description,
      trainingHours: hoursOf(plan.duration),
      minimumDays: plan.minimumDays ?? null,
      nextTrainings,
      trainingsDone: userContext?.trainingsCounter?.trainingsDone ?? null,
      watchedHours: hoursOf(userContext?.watchTime?.watched),
      collidingContent: null,
      shareLink,
      maxPauseDays: plan.maxPauseDays ?? null,
      status: plan.status,
    });
  }

  /**
   * The preview mixes two sources: title, description, trainers and tags come from the calculated
   * result, while the count, duration, minimum days and status come from the plan inside its
   * details.
   */
  static fromCalculatedTrainingPlan(calculated: CalculatedTrainingPlan): TrainingPlanModel {
    const plan = calculated.details.trainingPlan;
    // A calculated training holds only a trainer id, so the name is looked up among the trainers
    // and falls back to an empty string. The user has no record of these trainings yet, hence the
    // null status, and each training is given as ACTIVE.
    return new TrainingPlanModel({
      id: calculated.trainingPlanId,
      contentFiles: calculated.contentFiles,
      trainings: calculated.calculatedTrainings.map(
        (training) =>
          new TrainingModel(
            training.trainingId,
            training.title,
            calculated.trainers.find((trainer) => trainer.id === training.trainerId)?.fullName ?? '',
            training.thumbnailUrl,
            minutesOf(training.duration),
            training.trainingDate.toDate(),
            null,
            Status.ACTIVE,
            training.category,
          ),
      ),
      trainers: calculated.trainers,
      tags: calculated.tags,
      trainingsCount: plan.trainingsCount,
      isMock: calculated.isMock,
      name: calculated.title ?? null,
      description: calculated.description ?? null,
      trainingHours: hoursOf(plan.duration),
      minimumDays: plan.minimumDays ?? null,
      nextTrainings: null,
      trainingsDone: null,
      watchedHours: null,
      collidingContent: null,
      shareLink: null,
      maxPauseDays: null,
      status: plan.status,
    });
  }

  /**
   * Only the collisions can be replaced. Spreading copies the instance's own fields and not its
   * methods, and the constructor then makes a new frozen model.
   */
  copyWith({ collidingContent }: { collidingContent: readonly CollideModel[] }): TrainingPlanModel {
    return new TrainingPlanModel({ ...this, collidingContent });
  }

  /**
   * Identity is enough to notice a change, as a copy is a new object even when its values match.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}
