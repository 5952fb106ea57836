import type { UserRepository } from '@/data/repository/UserRepository';
import type { JsonObject } from '@/domain/wire/Field';
import { Logger } from '@/core/Logger';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';
import type { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import type { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { failureLine } from '@/services/versionService/failureLine';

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

/** Sends one question's keys of the user metadata. */
export async function saveAnswer(repository: AnswerRepository, body: JsonObject): Promise<SaveOutcome> {
  try {
    await repository.updateUserMeta(body);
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
