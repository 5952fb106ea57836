import { S } from '@/generated/l10n/S';
import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The participation state shown with completed trainings and next-training items. */
export class ParticipantStatus extends EnumValue {
  static readonly JOINED = new ParticipantStatus('JOINED');
  static readonly FINISHED = new ParticipantStatus('FINISHED');
  static readonly CANCELLED = new ParticipantStatus('CANCELLED');
  static readonly NEW_PARTICIPANT_STARTED = new ParticipantStatus('NEW_PARTICIPANT_STARTED');
  static readonly PAUSED = new ParticipantStatus('PAUSED');

  /** The known values, in the backend's order. */
  static readonly values: readonly ParticipantStatus[] = [
    ParticipantStatus.JOINED,
    ParticipantStatus.FINISHED,
    ParticipantStatus.CANCELLED,
    ParticipantStatus.NEW_PARTICIPANT_STARTED,
    ParticipantStatus.PAUSED,
  ];

  private static readonly byValue = indexByValue(ParticipantStatus.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): ParticipantStatus {
    return ParticipantStatus.byValue.get(text) ?? new ParticipantStatus(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'JOINED':
        return S.joined;
      case 'FINISHED':
        return S.finished;
      case 'CANCELLED':
        return S.cancelled;
      case 'PAUSED':
        return S.paused;
      default:
        return '';
    }
  }
}
