/*
 * Draws the card that challenges and training plans share: an image button that takes the tap,
 * with the texts laid out in a separate block. Since that block is a sibling of the button and not
 * its child, `extra` can hold a button of its own, as the join pill does, without one button
 * nested in another and without its click bubbling into `onClick`.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { cx } from '@/designSystem/foundations/cx';
import { useShortestScreenSide } from '@/designSystem/foundations/screenSize';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/cards/cards.css';

export type CardContent = {
  readonly name: string;
  readonly cardUrl: string | null;
  readonly trainers: readonly { readonly fullName: string }[];
};

/** The trainer line: one trainer's name, "Trenerzy KorvalisTV" for several, none without trainers. */
export function trainerLine(trainers: readonly { readonly fullName: string }[]): string | undefined {
  if (trainers.length === 0) return undefined;
  // Only a list of exactly one gets to `trainers[0]!`, the empty one having returned above.
  return trainers.length < 2 ? trainers[0]!.fullName : S.many_trainers;
}

type Props = {
  content: CardContent;
  width?: number;
  height: number;
  kind: 'challenge' | 'plan';
  onClick: () => void;
  spread: boolean;
  extra?: ReactNode;
};

/** The frame of the plan and challenge cards: the card image with the trainer line and title over it. */
export function ContentCard({ content, width, height, kind, onClick, spread, extra }: Props) {
  const shortest = useShortestScreenSide();
  // This one width sizes the card and also sets the right inset of the texts: 375 gives an inset
  // of 375 / 2.5 = 150.
  const w = width ?? shortest;
  const line = trainerLine(content.trainers);
  return (
    <div className="ds-card" style={{ width: w, height }}>
      <button
        type="button"
        className="ds-pressable ds-card-image"
        aria-label={content.name}
        onClick={onClick}
      >
        <NetworkImage
          url={content.cardUrl}
          placeholder={<div className={`ds-card-placeholder ds-card-placeholder--${kind}`} />}
        />
      </button>
      <div className={cx('ds-card-texts', spread && 'ds-card-texts--spread')} style={{ right: w / 2.5 }}>
        {line !== undefined && <span className="ds-card-trainers ds-ellipsis ds-h14 ds-w400">{line}</span>}
        <span className="ds-card-title ds-clamp2 ds-h11">{content.name}</span>
        {extra}
      </div>
    </div>
  );
}
