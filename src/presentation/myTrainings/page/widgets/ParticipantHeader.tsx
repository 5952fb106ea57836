/*
 * Renders the hero of the followed item as one large button. The content type and the matching
 * participant id together decide which route a tap opens, and the same decision disables the
 * button when there is nowhere to go.
 */
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import type { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/**
 * Built once at module level, since it depends on no props; it stands in both while the picture
 * loads and when there is none.
 */
const placeholder = (
  <div className="my-trainings-hero-placeholder">
    <AppIcon src="assets/images/ic_medal_placeholder.svg" width={48} />
  </div>
);

/** The followed plan's or challenge's hero picture with its kind, title and status; a tap opens it. */
export function ParticipantHeader({ item }: { item: ContentNextTrainingItem }) {
  const routes = useAppRoutes();
  const challengeId = item.challengeParticipant?.challengeId;
  const planId = item.trainingPlanParticipant?.trainingPlanId;
  // The id must belong to the item's own content type: a plan item without a plan participant gets
  // undefined even if a challenge id is present.
  const open =
    item.contentType === ContentType.CHALLENGE && challengeId !== undefined
      ? () => routes.showChallenge(challengeId)
      : item.contentType === ContentType.TRAINING_PLAN && planId !== undefined
        ? () => routes.showTrainingPlan(planId)
        : undefined;
  const title = item.title ?? '';
  // An unmapped status becomes an empty string, which leaves out the status line below.
  const status = item._mapStatus()?.translatedName ?? '';
  return (
    <button
      type="button"
      className="ds-pressable my-trainings-hero"
      onClick={open}
      disabled={open === undefined}
      aria-label={title}
    >
      <div className="my-trainings-hero-picture">
        <NetworkImage url={item.kvHeroUrl} placeholder={placeholder} loading={placeholder} />
      </div>
      <span className="my-trainings-hero-kind ds-h14 ds-w400">{item.contentType.translatedForYouName}</span>
      <span className="my-trainings-hero-title ds-h6 ds-clamp3">{title}</span>
      {status !== '' && <span className="my-trainings-hero-status ds-h14 ds-w400">{status}</span>}
    </button>
  );
}
