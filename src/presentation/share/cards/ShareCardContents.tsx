/*
 * Draws the inside of the share cards for trainings, challenges and training plans. Selfie
 * contents put the header at the top and the details below a gap that depends on the aspect ratio,
 * while the plain challenge and plan cards lay their texts over a picture and add a box of
 * figures. The components hold no state: what they show comes from the record, the share type and
 * the aspect ratio. The small helpers at hand are shared, so a change to one shows on several
 * cards.
 */
import type { CSSProperties } from 'react';
import { cx } from '@/designSystem/foundations/cx';
import { shareTypeStyle } from '@/designSystem/foundations/shareTypeStyle';
import type { ShareChallenge } from '@/domain/model/share/ShareChallenge';
import type { ShareTraining } from '@/domain/model/share/ShareTraining';
import type { ShareTrainingPlan } from '@/domain/model/share/ShareTrainingPlan';
import { ContentAspectRatio } from '@/domain/vocabulary/ContentAspectRatio';
import { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import { challengeDateBlock } from '@/presentation/share/cards/challengeDateBlock';
import {
  CardImage,
  ShareCardDivider,
  ShareCardSquare,
  ShareTrainingCardHeader,
  ShareTrainingCardMedia,
  ShareTrainingCardTrainerDetails,
  ShareTrainingCardTrainingDetails,
} from '@/presentation/share/cards/ShareCardParts';

/**
 * R is the record a card prints, so the cards take the same props while each reads its own kind of
 * record.
 */
type ContentProps<R> = { record: R; aspectRatio: ContentAspectRatio; shareType: ShareType };

/**
 * On r43 cards the space between header and details is a flexible filler; on other shapes it is a
 * fixed gap.
 */
function Gap({ aspectRatio }: { aspectRatio: ContentAspectRatio }) {
  return aspectRatio === ContentAspectRatio.r43 ? (
    <div className="share-card-flex" />
  ) : (
    <div className="share-card-gap10" />
  );
}

/** The training card's content: plain on white, or over a selfie. */
export function ShareTrainingCardContent({ record, aspectRatio, shareType }: ContentProps<ShareTraining>) {
  // Only the plain training type centres the content and shows the thumbnail. Any other type is
  // spread out without it, leaving the selfie visible in between.
  const plain = shareType === ShareType.training;
  return (
    <div
      className={cx(
        'share-card-content',
        plain ? 'share-card-content--centred' : 'share-card-content--spread',
      )}
    >
      <div>
        <ShareTrainingCardHeader isFinished={record.isFinished} shareType={shareType} blackCheck={false} />
        <div className="share-card-gap10" />
        {plain && <ShareTrainingCardMedia url={record.thumbnailUrl} />}
      </div>
      <Gap aspectRatio={aspectRatio} />
      <div>
        <ShareTrainingCardTrainingDetails
          name={record.name}
          minutes={record.durationMinutes}
          shareType={shareType}
        />
        <div className="share-card-gap10" />
        <ShareCardDivider shareType={shareType} />
        <div className="share-card-gap10" />
        <ShareTrainingCardTrainerDetails
          trainerName={record.trainerName}
          avatarUrl={record.trainerAvatarUrl}
          shareType={shareType}
        />
      </div>
    </div>
  );
}

/** The selfie content of a challenge or plan: the square picture beside the details. */
function SelfieSquareContent({
  record,
  squareUrl,
  aspectRatio,
  shareType,
}: ContentProps<ShareChallenge | ShareTrainingPlan> & { squareUrl: string | undefined }) {
  // Reads only fields that challenges and plans have in common. The picture's address comes in
  // separately, because the two records keep it under different names.
  return (
    <div className="share-card-content share-card-content--spread">
      <div>
        <ShareTrainingCardHeader isFinished={record.isFinished} shareType={shareType} blackCheck={false} />
        <div className="share-card-gap10" />
      </div>
      <Gap aspectRatio={aspectRatio} />
      <div className="share-card-square-row">
        <ShareCardSquare url={squareUrl} />
        <div className="share-card-square-details">
          <ShareTrainingCardTrainingDetails name={record.name} shareType={shareType} />
          <div className="share-card-gap10" />
          <ShareCardDivider shareType={shareType} />
          <div className="share-card-gap10" />
          <ShareTrainingCardTrainerDetails
            trainerName={record.trainerName}
            avatarUrl={record.trainerAvatarUrl}
            shareType={shareType}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A challenge has its hero picture put in the square.
 */
export function ShareChallengeCardContent(props: ContentProps<ShareChallenge>) {
  return <SelfieSquareContent {...props} squareUrl={props.record.heroUrl} />;
}

/**
 * A plan brings a square picture of its own, separate from the heroUrl that its plain card uses.
 */
export function ShareTrainingPlanCardContent(props: ContentProps<ShareTrainingPlan>) {
  return <SelfieSquareContent {...props} squareUrl={props.record.squareUrl} />;
}

/** The picture of a plain challenge or plan card with its texts and pill laid over it. */
function PlainThumbnail({
  heroUrl,
  trainerName,
  typeName,
  name,
  pill,
  shareType,
}: {
  heroUrl: string | undefined;
  trainerName: string;
  typeName: string;
  name: string;
  /**
   * Undefined or an empty text means no pill; a spacer then takes its place in the column.
   */
  pill: string | undefined;
  shareType: ShareType;
}) {
  // The two flex spacers split the spare height 140 to 97: with 474 px to spare, 280 go above the
  // type name and 194 below the title.
  return (
    <div className="share-card-thumbnail">
      <CardImage url={heroUrl} fallback="shimmer" className="share-card-thumbnail-image" />
      <div className="share-card-thumbnail-texts">
        <div className="share-card-gap15" />
        <span className="ds-h17 share-card-grey">{trainerName}</span>
        <div style={{ flex: 140 }} />
        <span className="ds-h17 share-card-grey">{typeName}</span>
        <div className="share-card-gap10" />
        <span style={shareTypeStyle(shareType).largeTextStyle as CSSProperties}>{name}</span>
        <div style={{ flex: 97 }} />
        {pill !== undefined && pill !== '' ? (
          <span className="ds-h18 share-card-pill">{pill}</span>
        ) : (
          <div className="share-card-gap17" />
        )}
        <div className="share-card-gap12" />
      </div>
    </div>
  );
}

/**
 * One value with its caption below. The value is ready text, so callers format numbers and
 * fractions themselves.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="share-card-figure">
      <span className="ds-h16 share-card-figure-value">{value}</span>
      <span className="ds-h17 share-card-grey">{label}</span>
    </div>
  );
}

/** The plain challenge card's content. */
export function ShareChallengeWithoutSelfie({ record, shareType }: ContentProps<ShareChallenge>) {
  // Without a start date, or when no block comes back for it, the date's cell is still drawn but
  // empty. The difficulty is treated otherwise: its cell and the dividing line both go when there
  // is no level. A challenge without a counter counts as none done, so one of 12 trainings prints
  // 0/12.
  const date = challengeDateBlock(record.startDate?.toDate());
  return (
    <div className="share-card-content share-card-content--plain">
      <ShareTrainingCardHeader isFinished={record.isFinished} shareType={shareType} blackCheck />
      <div className="share-card-gap10" />
      <div className="share-card-box">
        <PlainThumbnail
          heroUrl={record.heroUrl}
          trainerName={record.trainerName}
          typeName={S.challenge}
          name={record.name}
          pill={record.status?.translatedName}
          shareType={shareType}
        />
        <div className="share-card-figures">
          <div className="share-card-figure-cell">{date !== undefined && <Figure {...date} />}</div>
          {record.difficultyLevel !== undefined && (
            <>
              <div className="share-card-figure-line" />
              <div className="share-card-figure-cell">
                <Figure value={record.difficultyLevel.translatedName} label={S.difficulty} />
              </div>
            </>
          )}
        </div>
        <div className="share-card-box-line" />
        <Figure
          value={`${record.counter?.trainingsDone ?? 0}/${record.trainingsCount}`}
          label={S.finished_trainings}
        />
      </div>
    </div>
  );
}

/** The plain plan card's content. */
export function ShareTrainingPlanWithoutSelfie({ record, shareType }: ContentProps<ShareTrainingPlan>) {
  // A finished plan prints what was done against the whole, such as 10/12 trainings and 5/6 hours;
  // otherwise only the totals appear, 12 and 6. The first caption changes along with the form,
  // while the one for hours stays the same. The pill names the plan's context and is left out for
  // notStarted.
  return (
    <div className="share-card-content share-card-content--plain">
      <ShareTrainingCardHeader isFinished={record.isFinished} shareType={shareType} blackCheck />
      <div className="share-card-gap10" />
      <div className="share-card-box">
        <PlainThumbnail
          heroUrl={record.heroUrl}
          trainerName={record.trainerName}
          typeName={S.training_plan}
          name={record.name}
          pill={record.context.name === 'notStarted' ? undefined : record.context.translatedName}
          shareType={shareType}
        />
        <div className="share-card-figures">
          <div className="share-card-figure-cell">
            {record.isFinished ? (
              <Figure
                value={`${record.trainingsDone}/${record.trainingsCount}`}
                label={S.finished_trainings}
              />
            ) : (
              <Figure value={String(record.trainingsCount)} label={S.trainings} />
            )}
          </div>
          <div className="share-card-figure-line" />
          <div className="share-card-figure-cell">
            <Figure
              value={
                record.isFinished
                  ? `${record.watchedHours}/${record.durationHours}`
                  : String(record.durationHours)
              }
              label={S.training_hours}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
