import { S } from '@/generated/l10n/S';
import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** A participant's state in a challenge. */
export class ChallengeStatus extends EnumValue {
  static readonly JOINED = new ChallengeStatus('JOINED');
  static readonly FINISHED = new ChallengeStatus('FINISHED');
  static readonly CANCELLED = new ChallengeStatus('CANCELLED');
  static readonly NEW_PARTICIPANT_STARTED = new ChallengeStatus('NEW_PARTICIPANT_STARTED');

  /** The known values, in the backend's order. */
  static readonly values: readonly ChallengeStatus[] = [
    ChallengeStatus.JOINED,
    ChallengeStatus.FINISHED,
    ChallengeStatus.CANCELLED,
    ChallengeStatus.NEW_PARTICIPANT_STARTED,
  ];

  private static readonly byValue = indexByValue(ChallengeStatus.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): ChallengeStatus {
    return ChallengeStatus.byValue.get(text) ?? new ChallengeStatus(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'JOINED':
        return S.joined;
      case 'FINISHED':
        return S.finished;
      case 'CANCELLED':
        return S.cancelled;
      default:
        return '';
    }
  }
}
