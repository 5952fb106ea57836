import type { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';

export type AccountAnalytics = Pick<AmplitudeService, 'setUserId' | 'sendAmplitudeEvent'>;

/**
 * "Signed in" or "Account created" with the sign-in method, as an event property and as user
 * properties beside the identity's id. The e-mail address is personal data and is never sent.
 */
export function sendAccountEvent(
  analytics: AccountAnalytics,
  event: AmplitudeEvent,
  method: string,
  identityId: string | undefined,
): void {
  const userProperties = new Map<AmplitudeEventUserProperty, unknown>();
  if (identityId !== undefined) userProperties.set(AmplitudeEventUserProperty.uuid, identityId);
  userProperties.set(AmplitudeEventUserProperty.method, method);
  analytics.sendAmplitudeEvent(event, {
    eventProperties: new Map([[AmplitudeEventProperty.method, method]]),
    userProperties,
  });
}
