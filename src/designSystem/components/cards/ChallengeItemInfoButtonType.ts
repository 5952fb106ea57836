import { S } from '@/generated/l10n/S';

/** The info button of a challenge card, by the user's participation. */
export enum ChallengeItemInfoButtonType {
  joined = 0,
  finished = 1,
  join = 2,
}

export function infoButtonLabel(type: ChallengeItemInfoButtonType): string {
  switch (type) {
    case ChallengeItemInfoButtonType.joined:
      return S.joined;
    case ChallengeItemInfoButtonType.finished:
      return S.finished;
    case ChallengeItemInfoButtonType.join:
      return S.join;
  }
}

/** JOINED gives `joined`, FINISHED `finished`, anything else (also no participation) `join`. */
export function infoButtonTypeOf(
  participantStatus: { readonly value: string } | null | undefined,
): ChallengeItemInfoButtonType {
  if (participantStatus?.value === 'JOINED') return ChallengeItemInfoButtonType.joined;
  if (participantStatus?.value === 'FINISHED') return ChallengeItemInfoButtonType.finished;
  return ChallengeItemInfoButtonType.join;
}
