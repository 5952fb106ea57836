import { lowerCase, vocabulary } from '@/domain/wire/vocabulary';

/** The participation state shown with completed trainings and next-training items. */
export const ParticipantStatus = vocabulary(
  'ParticipantStatus',
  ['JOINED', 'FINISHED', 'CANCELLED', 'NEW_PARTICIPANT_STARTED', 'PAUSED'],
  {
    labels: {
      translatedName: { pattern: lowerCase, keys: { NEW_PARTICIPANT_STARTED: null }, otherwise: 'empty' },
    },
  },
);
export type ParticipantStatus = (typeof ParticipantStatus)['values'][number];
