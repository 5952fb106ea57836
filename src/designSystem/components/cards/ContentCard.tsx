import type { ReactNode } from 'react';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

export type CardContent = {
  readonly name: string;
  readonly cardUrl: string | null;
  readonly trainers: readonly { readonly fullName: string }[];
};

/** The trainer line: one trainer's name, "Trenerzy KorvalisTV" for several, none without trainers. */
export function trainerLine(trainers: readonly { readonly fullName: string }[]): string | undefined {
  if (trainers.length === 0) return undefined;
  return trainers.length < 2 ? trainers[0]!.fullName : S.current.many_trainers;
}

type Props = {
  content: CardContent;
  width?: number;
  height: number;
  placeholderColor: string;
  onTap: () => void;
  spread: boolean;
  extra?: ReactNode;
};

/** The frame of the plan and challenge cards: the card image with the trainer line and title over it. */
export function ContentCard({ content, width, height, placeholderColor, onTap, spread, extra }: Props) {
  const w = width ?? Math.min(window.innerWidth, window.innerHeight);
  const line = trainerLine(content.trainers);
  return (
    <div
      style={{ position: 'relative', width: w, height, borderRadius: 10, overflow: 'hidden', flex: 'none' }}
    >
      <button
        type="button"
        className="ds-pressable"
        aria-label={content.name}
        onClick={onTap}
        style={{ position: 'absolute', inset: 0 }}
      >
        <NetworkImage
          url={content.cardUrl}
          placeholder={<div style={{ width: '100%', height: '100%', background: placeholderColor }} />}
        />
      </button>
      <div
        style={{
          position: 'absolute',
          top: 20,
          bottom: 20,
          left: 20,
          right: w / 2.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: spread ? 'space-between' : 'center',
          pointerEvents: 'none',
        }}
      >
        {line !== undefined && (
          <span
            className="ds-ellipsis"
            style={{ ...AppTextStyles.h14({ fontWeight: 400, color: '#868686' }), maxWidth: '100%' }}
          >
            {line}
          </span>
        )}
        <span className="ds-clamp2" style={AppTextStyles.h11()}>
          {content.name}
        </span>
        {extra}
      </div>
    </div>
  );
}
