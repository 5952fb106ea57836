import {
  ChallengeItemInfoButtonType,
  infoButtonLabel,
} from '@/designSystem/components/cards/ChallengeItemInfoButtonType';
import { ContentCard, type CardContent } from '@/designSystem/components/cards/ContentCard';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { useAppNavigator } from '@/designSystem/navigation/AppNavigator';

type Props<C> = {
  challenge: C;
  onTap: (challenge: C) => void;
  infoButtonType?: ChallengeItemInfoButtonType;
  width?: number;
};

/** A challenge card, 190 high; "Dołącz" opens the challenge and joins it, the other labels are part of the card. */
export function ChallengeItem<C extends CardContent & { readonly id: string }>({
  challenge,
  onTap,
  infoButtonType,
  width,
}: Props<C>) {
  const navigator = useAppNavigator();
  const pill = (interactive: boolean) => {
    const style = {
      ...AppTextStyles.h16({ color: '#FFFFFF' }),
      background: '#161616',
      borderRadius: 41,
      padding: '5px 10px',
      pointerEvents: interactive ? ('auto' as const) : ('none' as const),
    };
    const label = infoButtonLabel(infoButtonType!);
    return interactive ? (
      <button
        type="button"
        className="ds-pressable ds-hit"
        onClick={() => navigator.showChallenge(challenge.id, { autoJoin: true })}
        style={style}
      >
        {label}
      </button>
    ) : (
      <span style={style}>{label}</span>
    );
  };
  return (
    <ContentCard
      content={challenge}
      width={width}
      height={190}
      placeholderColor="#E6EEEC"
      spread
      onTap={() => onTap(challenge)}
      extra={
        infoButtonType === undefined ? undefined : pill(infoButtonType === ChallengeItemInfoButtonType.join)
      }
    />
  );
}
