/*
 * Draws the reusable pieces of the share cards: remote pictures, the header with its finished
 * check, the divider, the training details and the trainer row. The pictures for the media, the
 * square and a single trainer's avatar go through CardImage, which decides between the picture and
 * its placeholder from the address and the load state. The pieces that take a share type look up
 * its style with shareTypeStyle, so colours and text styles follow the kind of card instead of
 * being passed in one by one. Only CardImage keeps state; the others draw straight from their
 * props.
 */
import { useState, type CSSProperties } from 'react';
import { Validators } from '@/core/Validators';
import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon, AppPicture } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { shareTypeStyle } from '@/designSystem/foundations/shareTypeStyle';
import { MANY_TRAINERS_ICON } from '@/domain/model/share/shareTrainer';
import type { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import '@/presentation/share/cards/shareCards.css';

/**
 * A picture of the card, fetched with CORS so the capture may draw it; the fallback stands in
 * while it loads, when it fails and when the address is not a web address.
 */
export function CardImage({
  url,
  fallback,
  className,
}: {
  url: string | undefined;
  /**
   * Chooses what stands in for the picture: an animated shimmer, or a plain filled box.
   */
  fallback: 'shimmer' | 'plain';
  className?: string;
}) {
  // Moves from loading to loaded or failed through the img element's own events. Loading and
  // failed both show the placeholder, but failed also removes the img element, so no broken
  // picture is drawn.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The undefined check comes first so that isValidUrl receives only a string. When this is false
  // no img element is created and no request is made.
  const valid = url !== undefined && Validators.isValidUrl(url);
  const placeholder =
    fallback === 'shimmer' ? (
      <AppShimmer className="share-card-fill" />
    ) : (
      <div className="share-card-fill share-card-plain" />
    );
  // While loading, the placeholder and the hidden img are both in the tree: the img has to be
  // mounted for its load event to fire. Once loaded, the placeholder goes and the hiding class is
  // dropped in the same render. The anonymous CORS mode matters because a canvas that draws a
  // cross-origin picture fetched without it becomes tainted and can't be exported.
  return (
    <div className={cx('share-card-image', className)}>
      {(!valid || state !== 'loaded') && placeholder}
      {valid && state !== 'failed' && (
        <img
          src={url}
          alt=""
          crossOrigin="anonymous"
          className={cx('share-card-fill share-card-cover', state !== 'loaded' && 'share-card-hidden')}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/** The brand title, and at the other end the check group when finished. */
export function ShareTrainingCardHeader({
  isFinished,
  shareType,
  blackCheck,
}: {
  isFinished: boolean;
  shareType: ShareType;
  /**
   * Picks the ready-made black check picture over the box coloured from the share type's style. It
   * has no effect unless isFinished is set.
   */
  blackCheck: boolean;
}) {
  const style = shareTypeStyle(shareType);
  return (
    <div className={cx('share-card-header', isFinished && 'share-card-header--finished')}>
      {isFinished && (
        <div className="share-card-check">
          {blackCheck ? (
            <AppPicture src="assets/images/ic_check_icon_black.svg" width={20} height={20} />
          ) : (
            <span
              className="share-card-check-box"
              style={{ background: style.checkMarkBackgroundColor, borderColor: style.dividerColor }}
            >
              <AppIcon src="assets/images/check_icon.svg" width={12} color={AppColors.ink} />
            </span>
          )}
          <span className="share-card-check-text" style={{ color: style.textColor }}>
            {shareType.finishedForm}
          </span>
        </div>
      )}
      <span className="share-card-brand" style={{ color: style.textColor }}>
        <span className="share-card-brand-name">{S.app_name_korvalis}</span>
        <span className="share-card-brand-tv">{S.app_name_tv}</span>
      </span>
    </div>
  );
}

/** The content's picture, 16:9 with rounded corners. */
export function ShareTrainingCardMedia({ url }: { url: string | undefined }) {
  return <CardImage url={url} fallback="shimmer" className="share-card-media" />;
}

export function ShareCardDivider({ shareType }: { shareType: ShareType }) {
  return (
    <div className="share-card-divider" style={{ background: shareTypeStyle(shareType).dividerColor }} />
  );
}

/** The kind and name, and the minutes when given. */
export function ShareTrainingCardTrainingDetails({
  name,
  minutes,
  shareType,
}: {
  name: string;
  /**
   * Leaving this out drops the separating line along with the number. The test is against
   * undefined, so 0 is still drawn as a value.
   */
  minutes?: number;
  shareType: ShareType;
}) {
  const style = shareTypeStyle(shareType);
  return (
    <div className="share-card-details">
      <div className="share-card-details-texts">
        <span className="ds-h17" style={{ color: style.subTextColor }}>
          {shareType.typeName}
        </span>
        <span style={style.textStyle as CSSProperties}>{name}</span>
      </div>
      {minutes !== undefined && (
        <>
          <div className="share-card-details-line" style={{ background: style.dividerColor }} />
          <div className="share-card-minutes">
            <span style={style.largeTextStyle as CSSProperties}>{minutes}</span>
            <span style={style.subTextStyle as CSSProperties}>{S.minutes}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** "Trener:", the trainer's name and avatar. */
export function ShareTrainingCardTrainerDetails({
  trainerName,
  avatarUrl,
  shareType,
}: {
  trainerName: string;
  avatarUrl: string | undefined;
  shareType: ShareType;
}) {
  const style = shareTypeStyle(shareType);
  return (
    <div className="share-card-trainer">
      <span className="ds-h17" style={{ color: style.subTextColor }}>
        {S.trainer_share_card}
      </span>
      <div className="share-card-trainer-row">
        <span className="share-card-trainer-name" style={style.textStyle as CSSProperties}>
          {trainerName}
        </span>
        <TrainerAvatar url={avatarUrl} />
      </div>
    </div>
  );
}

function TrainerAvatar({ url }: { url: string | undefined }) {
  // The group icon covers three cases: no address, the marker for several trainers, and an address
  // that isn't valid. The marker is compared before validation because it names an icon to draw
  // with AppIcon, not a photo to fetch. A valid address that later fails to load doesn't come back
  // here; CardImage keeps its shimmer for it.
  if (url === undefined || url === MANY_TRAINERS_ICON || !Validators.isValidUrl(url))
    return (
      <span className="share-card-avatar share-card-avatar--group">
        <AppIcon src={MANY_TRAINERS_ICON} width={20} color={AppColors.ink} />
      </span>
    );
  return <CardImage url={url} fallback="shimmer" className="share-card-avatar" />;
}

/** The 80-pixel square picture of the selfie challenge and plan contents. */
export function ShareCardSquare({ url }: { url: string | undefined }) {
  // Uses the plain fallback, so a missing or failed picture leaves a still box and not a shimmer.
  return <CardImage url={url} fallback="plain" className="share-card-square" />;
}
