import {
  ChallengeItemInfoButtonType,
  infoButtonLabel,
} from '@/designSystem/components/cards/ChallengeItemInfoButtonType';
import { ContentCard, type CardContent } from '@/designSystem/components/cards/ContentCard';

type Props<C> = {
  challenge: C;
  onClick: (challenge: C) => void;
  /** The "Dołącz" pill: opens the challenge to join it. */
  onJoin: (challenge: C) => void;
  infoButtonType?: ChallengeItemInfoButtonType;
  width?: number;
};

/** A challenge card, 190 high; "Dołącz" opens the challenge and joins it, the other labels are part of the card. */
export function ChallengeItem<C extends CardContent & { readonly id: string }>({
  challenge,
  onClick,
  onJoin,
  infoButtonType,
  width,
}: Props<C>) {
  const pill = (interactive: boolean) => {
    const label = infoButtonLabel(infoButtonType!);
    return interactive ? (
      <button
        type="button"
        className="ds-pressable ds-hit ds-card-info ds-card-info--button ds-h16"
        onClick={() => onJoin(challenge)}
      >
        {label}
      </button>
    ) : (
      <span className="ds-card-info ds-h16">{label}</span>
    );
  };
  return (
    <ContentCard
      content={challenge}
      width={width}
      height={190}
      kind="challenge"
      spread
      onClick={() => onClick(challenge)}
      extra={
        infoButtonType === undefined ? undefined : pill(infoButtonType === ChallengeItemInfoButtonType.join)
      }
    />
  );
}
