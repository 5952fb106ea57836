/*
 * Declares the challenge states with their labels; NEW_PARTICIPANT_STARTED has a null label key,
 * and the fallback is 'empty', not the wire value.
 */
import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';

/** A participant's state in a challenge. */
export const ChallengeStatus = vocabulary(
  'ChallengeStatus',
  ['JOINED', 'FINISHED', 'CANCELLED', 'NEW_PARTICIPANT_STARTED'],
  {
    labels: {
      translatedName: { pattern: lowerCase, keys: { NEW_PARTICIPANT_STARTED: null }, otherwise: 'empty' },
    },
  },
);
export type ChallengeStatus = (typeof ChallengeStatus)['values'][number];
