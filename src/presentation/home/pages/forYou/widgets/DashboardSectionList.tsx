/*
 * Turns a mixed list of dashboard content into cards and wires each card's tap to a route. The
 * list component picks a card by the item's class and passes along what that card needs: followed
 * content gets an id and a status, a challenge gets an info button worked out from the user's
 * participations. Taps on followed cards share one handler, which chooses the route by content
 * type, while the other cards call their route directly.
 */
import type { ReactNode } from 'react';
import { ChallengeItem } from '@/designSystem/components/cards/ChallengeItem';
import {
  ChallengeItemInfoButtonType,
  infoButtonTypeOf,
} from '@/designSystem/components/cards/ChallengeItemInfoButtonType';
import { TrainingPlanItem } from '@/designSystem/components/cards/TrainingPlanItem';
import { ParticipantContent } from '@/designSystem/components/participation/ParticipantContent';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { SeriesSmallItem } from '@/designSystem/components/thumbnails/SeriesSmallItem';
import { cx } from '@/designSystem/foundations/cx';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import { CompletedTrainingContext } from '@/domain/model/participant/CompletedTrainingContext';
import type { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { Series } from '@/domain/model/series/Series';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { ParticipantStatus } from '@/domain/vocabulary/ParticipantStatus';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/home/pages/forYou/widgets/dashboard.css';

export type DashboardItem =
  ContentNextTrainingItem | CompletedTrainingContext | Challenge | TrainingPlan | Series | Training;

/** What a card of followed content passes on a tap. */
export interface DashboardContent {
  /**
   * Only the string is asked for, because openFollowed compares kinds by value and not by object
   * identity.
   */
  readonly contentType: { readonly value: string };
  /** Empty when the content has no id. */
  readonly id: string;
}

/** The info button of a challenge card, from the user's one participation in it. */
export function challengeInfoButton(
  challenge: Challenge,
  participant: UserParticipant | undefined,
): ChallengeItemInfoButtonType {
  // A missing participant, as for a guest, counts as having no participations, so the result below
  // is join.
  const mine = (participant?.challengeParticipants ?? []).filter((p) => p.challengeId === challenge.id);
  // The status is used only when exactly one participation matches. None gives join, and so do two
  // for the same challenge, where no single status could be chosen.
  return mine.length === 1 ? infoButtonTypeOf(mine[0]!.status) : ChallengeItemInfoButtonType.join;
}

const CARD_WIDTH = 301;
const CHALLENGE_WIDTH = 310;
/** A status none of the known ones: the card shows the progress. */
const noStatus = () => ParticipantStatus.fromJson('');

type Props = {
  items: readonly DashboardItem[];
  axis: 'horizontal' | 'vertical';
  participant: UserParticipant | undefined;
  label?: string;
};

/** The cards of one dashboard section along one axis, each drawn by its kind. */
export function DashboardSectionList({ items, axis, participant, label }: Props) {
  const routes = useAppRoutes();
  // True for one card and false from two on; only the followed cards are told.
  const single = items.length < 2;
  const openFollowed = ({ contentType, id }: DashboardContent) => {
    // Content without an id has no screen to open, so the tap does nothing; a kind other than the
    // two below is ignored in the same way.
    if (id === '') return;
    if (contentType.value === ContentType.CHALLENGE.value) routes.showChallenge(id);
    else if (contentType.value === ContentType.TRAINING_PLAN.value) routes.showTrainingPlan(id);
  };
  // The kind is told by instanceof, so items must be real instances of the model classes; a plain
  // object with the same fields would match no branch and end as an empty box.
  const card = (item: DashboardItem): ReactNode => {
    if (item instanceof ContentNextTrainingItem) {
      // The id is taken from the participation that belongs to the content type, not from the item
      // itself. It stays undefined when that participation is absent or the type is neither of the
      // two.
      const id =
        item.contentType === ContentType.CHALLENGE
          ? item.challengeParticipant?.challengeId
          : item.contentType === ContentType.TRAINING_PLAN
            ? item.trainingPlanParticipant?.trainingPlanId
            : undefined;
      return (
        <ParticipantContent
          contentId={id}
          thumbnailUrl={item.squareUrl}
          contentType={item.contentType}
          title={item.title}
          participantStatus={item._mapStatus() ?? noStatus()}
          counter={item.counter}
          startDate={item.startDate}
          width={CARD_WIDTH}
          isSingle={single}
          onClick={openFollowed}
        />
      );
    }
    // Completed content carries its own id and status, so no participation has to be looked up as
    // in the branch above.
    if (item instanceof CompletedTrainingContext) {
      return (
        <ParticipantContent
          contentId={item.contentId}
          thumbnailUrl={item.squareUrl}
          contentType={item.contentType ?? ContentType.fromJson('')}
          title={item.title}
          participantStatus={item.status}
          counter={item.counter}
          startDate={item.startDate}
          width={CARD_WIDTH}
          isSingle={single}
          onClick={openFollowed}
        />
      );
    }
    // Both actions lead to the same challenge screen; joining only adds autoJoin, so the join
    // itself is not made from this card.
    if (item instanceof Challenge) {
      return (
        <ChallengeItem
          challenge={item}
          width={CHALLENGE_WIDTH}
          infoButtonType={challengeInfoButton(item, participant)}
          onClick={(challenge) => routes.showChallenge(challenge.id)}
          onJoin={(challenge) => routes.showChallenge(challenge.id, { autoJoin: true })}
        />
      );
    }
    if (item instanceof TrainingPlan) {
      return (
        <TrainingPlanItem
          trainingPlan={item}
          width={CARD_WIDTH}
          onClick={(plan) => routes.showTrainingPlan(plan.id)}
        />
      );
    }
    if (item instanceof Series) {
      return <SeriesSmallItem series={item} onClick={(series) => routes.showSeriesDetails(series.id)} />;
    }
    // This thumbnail is fed a model built from the training and hands back the bare id on a tap,
    // unlike the cards above, which return the whole item.
    if (item instanceof Training) {
      return (
        <AppThumbnailMedium
          model={AppThumbnailMediumModel.fromTraining(item)}
          onClick={(id) => routes.showTraining(id)}
        />
      );
    }
    // An item of no known class still fills its place in the list, with nothing in it.
    return <div />;
  };
  // The axis changes nothing but the class names, so the layout is up to the stylesheet. The
  // followed section passes no label, which leaves its list unnamed.
  return (
    <div
      role="list"
      aria-label={label}
      className={cx(
        'dashboard-list',
        axis === 'horizontal' ? 'dashboard-list--row ds-hscroll' : 'dashboard-list--column',
      )}
    >
      {items.map((item, index) => (
        <div role="listitem" key={index} className="dashboard-list-item">
          {card(item)}
        </div>
      ))}
    </div>
  );
}
