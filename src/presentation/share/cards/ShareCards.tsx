import type { ReactNode, RefObject } from 'react';
import { cx } from '@/designSystem/foundations/cx';
import type { ShareContent } from '@/domain/model/share/ShareContent';
import type { ContentAspectRatio } from '@/domain/vocabulary/ContentAspectRatio';
import { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import type { ImageFile } from '@/platform/share/ShareFiles';
import {
  ShareChallengeCardContent,
  ShareChallengeWithoutSelfie,
  ShareTrainingCardContent,
  ShareTrainingPlanCardContent,
  ShareTrainingPlanWithoutSelfie,
} from '@/presentation/share/cards/ShareCardContents';
import '@/presentation/share/cards/shareCards.css';

type CardProps = {
  cardKey: RefObject<HTMLDivElement | null>;
  record: ShareContent;
  aspectRatio: ContentAspectRatio;
  shareType: ShareType;
  /** The photo behind a selfie card. */
  image?: ImageFile;
};

/** The content a card draws, by kind; the same content lies over the camera of a selfie kind. */
export function ShareCardContent({
  record,
  aspectRatio,
  shareType,
}: Pick<CardProps, 'record' | 'aspectRatio' | 'shareType'>): ReactNode {
  switch (record.kind) {
    case 'training':
      return <ShareTrainingCardContent record={record} aspectRatio={aspectRatio} shareType={shareType} />;
    case 'challenge':
      return shareType === ShareType.challenge ? (
        <ShareChallengeWithoutSelfie record={record} aspectRatio={aspectRatio} shareType={shareType} />
      ) : (
        <ShareChallengeCardContent record={record} aspectRatio={aspectRatio} shareType={shareType} />
      );
    case 'trainingPlan':
      return shareType === ShareType.trainingPlan ? (
        <ShareTrainingPlanWithoutSelfie record={record} aspectRatio={aspectRatio} shareType={shareType} />
      ) : (
        <ShareTrainingPlanCardContent record={record} aspectRatio={aspectRatio} shareType={shareType} />
      );
  }
}

/**
 * A share card: the element the capture renders, as wide as its column and as high as its
 * aspect ratio makes it; white for a plain kind, the photo under the content for a selfie kind.
 */
export function ShareCard({ cardKey, record, aspectRatio, shareType, image }: CardProps) {
  return (
    <div
      ref={cardKey}
      role="img"
      aria-label={S.share_card}
      data-testid="share-card"
      className={cx('share-card', shareType.withSelfie ? 'share-card--selfie' : 'share-card--plain')}
      style={{ aspectRatio: String(aspectRatio.widthToHeight) }}
    >
      {shareType.withSelfie && image !== undefined && (
        <img src={image.url} alt="" className="share-card-photo" />
      )}
      <ShareCardContent record={record} aspectRatio={aspectRatio} shareType={shareType} />
    </div>
  );
}
