import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { UserMetaAnswers } from '@/domain/model/user/UserMeta';
import type { Emitter } from '@/platform/bloc/Bloc';
import type { CopyWith } from '@/platform/bloc/equality';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';
import type { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import type { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What a question's state holder calls of the repository. */
export type AnswerRepository = Pick<UserRepository, 'updateUserMeta'>;

/** What a question's state holder sends to analytics; absent in the preference editors. */
export type AnswerAnalytics = Pick<AmplitudeService, 'sendAmplitudeEvent'>;

export type SaveOutcome = { readonly saved: true } | { readonly saved: false; readonly error: string };

/** Logs a failed save as every question does and gives the text the screen shows. */
export function logSaveFailure(error: unknown): string {
  Logger.error(failureLine('FAILED TO UPDATE DATA', error));
  return friendlyErrorMessage(error);
}

/** Sends one question's answers of the user metadata. */
export async function saveAnswer(
  repository: AnswerRepository,
  answers: UserMetaAnswers,
): Promise<SaveOutcome> {
  try {
    await repository.updateUserMeta(answers);
    return { saved: true };
  } catch (error) {
    return { saved: false, error: logSaveFailure(error) };
  }
}

/**
 * The analytics of a saved answer: in the questionnaire the step's event with its name, in a
 * preference editor "Account updated"; both set the user properties of the answer.
 */
export function reportAnswer(
  analytics: AnswerAnalytics | undefined,
  isOnboarding: boolean,
  step: AmplitudeOnboardingStep,
  userProperties: ReadonlyMap<AmplitudeEventUserProperty, unknown>,
): void {
  if (analytics === undefined) return;
  if (isOnboarding) {
    analytics.sendAmplitudeEvent(AmplitudeEvent.onboardingStepCompleted, {
      eventProperties: new Map([[AmplitudeEventProperty.stepName, step.value]]),
      userProperties,
    });
  } else {
    analytics.sendAmplitudeEvent(AmplitudeEvent.accountUpdated, { userProperties });
  }
}

/** A question's state as the save step sees it. */
export interface AnswerState<S> {
  readonly status: StateStatus;
  readonly error: string | undefined;
  copyWith(patch: CopyWith<S>): S;
}

export interface AnswerSave<S> {
  readonly repository: AnswerRepository;
  readonly answers: UserMetaAnswers;
  readonly analytics: AnswerAnalytics | undefined;
  readonly isOnboarding: boolean;
  readonly step: AmplitudeOnboardingStep;
  readonly userProperties: ReadonlyMap<AmplitudeEventUserProperty, unknown>;
  /** Fields every state of the save passes on, for a state whose copy clears them otherwise. */
  readonly carried?: CopyWith<S>;
  /** Fields only the success state carries: what was saved. */
  readonly saved?: CopyWith<S>;
}

/**
 * Saves an answer from a holder already showing loading: failure with the error the screen shows,
 * or success and then the answer's analytics. Each state is copied from the holder's state of that
 * moment, so what changed during the request is kept.
 */
export async function saveAndReport<S extends AnswerState<S>>(
  holder: { readonly state: S },
  emit: Emitter<S>,
  save: AnswerSave<S>,
): Promise<void> {
  const outcome = await saveAnswer(save.repository, save.answers);
  if (!outcome.saved) {
    emit(
      holder.state.copyWith({
        ...save.carried,
        status: StateStatus.failure,
        error: outcome.error,
      } as CopyWith<S>),
    );
    return;
  }
  emit(holder.state.copyWith({ ...save.carried, ...save.saved, status: StateStatus.success } as CopyWith<S>));
  reportAnswer(save.analytics, save.isOnboarding, save.step, save.userProperties);
}
