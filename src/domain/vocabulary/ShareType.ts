/*
 * Crosses three content kinds with two layouts, plain card and selfie, into six fixed members. The
 * index tells the layout and the private content kind tells which wording applies. The text
 * getters hand their three candidate texts to one chooser, so a plain member and its selfie twin
 * share the same names.
 */
import { PlainEnum } from '@/domain/wire/PlainEnum';
import { S } from '@/generated/l10n/S';

type ContentKind = 'training' | 'challenge' | 'trainingPlan';

/** What is shared: a training, challenge or plan, as a plain card or laid over a selfie. */
export class ShareType extends PlainEnum {
  static readonly training = new ShareType('training', 0, 'training');
  static readonly challenge = new ShareType('challenge', 1, 'challenge');
  static readonly trainingPlan = new ShareType('trainingPlan', 2, 'trainingPlan');
  /**
   * Selfie kinds start here at index 3, and their order differs from the plain kinds: challenge,
   * plan, training. Subtracting 3 therefore does not give the plain twin.
   */
  static readonly challengeSelfie = new ShareType('challengeSelfie', 3, 'challenge');
  static readonly trainingPlanSelfie = new ShareType('trainingPlanSelfie', 4, 'trainingPlan');
  static readonly trainingSelfie = new ShareType('trainingSelfie', 5, 'training');

  static readonly values: readonly ShareType[] = [
    ShareType.training,
    ShareType.challenge,
    ShareType.trainingPlan,
    ShareType.challengeSelfie,
    ShareType.trainingPlanSelfie,
    ShareType.trainingSelfie,
  ];

  private constructor(
    name: string,
    index: number,
    private readonly content: ContentKind,
  ) {
    super(name, index);
  }

  get withSelfie(): boolean {
    // Relies on the member order: a plain kind added at index 3 or above would count as a selfie.
    return this.index >= 3;
  }

  get nameWithoutSelfie(): string {
    return this.pick(S.share_type_training, S.share_type_challenge, S.share_type_training_plan);
  }

  get nameWithSelfie(): string {
    return this.pick(
      S.share_type_training_selfie,
      S.share_type_challenge_selfie,
      S.share_type_training_plan_selfie,
    );
  }

  get typeName(): string {
    return this.pick(S.training_share_card, S.challenge, S.training_plan);
  }

  get finishedForm(): string {
    return this.pick(S.finished_training, S.finished_challenge, S.finished_training_plan);
  }

  /** The share screen's title; a selfie kind asks for a photo until it has a picture. */
  getTitle(isFinished: boolean, { hasImage = false }: { hasImage?: boolean } = {}): string {
    if (this.withSelfie && !hasImage) return S.take_a_photo;
    return isFinished
      ? this.pick(S.share_finished_training, S.share_finished_challenge, S.share_finished_training_plan)
      : this.pick(S.share_training, S.share_challenge, S.share_training_plan);
  }

  /**
   * Picks by content kind, not by index: trainingSelfie has index 5 but content 'training', so it
   * gets the first text. Callers must keep the argument order, since three strings swapped by
   * mistake still compile.
   */
  private pick(training: string, challenge: string, trainingPlan: string): string {
    switch (this.content) {
      case 'training':
        return training;
      case 'challenge':
        return challenge;
      case 'trainingPlan':
        return trainingPlan;
    }
  }
}
