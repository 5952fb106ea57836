import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { S } from '@/generated/l10n/S';
import {
  ParticipationCallButton,
  ParticipationDescription,
  ParticipationFinishedButtons,
  ParticipationTeaser,
} from '@/presentation/widgets/participation/ParticipationSections';
import '@/presentation/trainingPlan/widgets/trainingPlan.css';

const capitalized = (text: string) => `${text.charAt(0).toUpperCase()}${text.slice(1)}`;

function Halves({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <div className="plan-halves">
      {[left, right].map(([value, label]) => (
        <div key={label} className="plan-half">
          <span className="plan-half-value">{value}</span>
          <span className="plan-half-label">{label}</span>
        </div>
      ))}
    </div>
  );
}

/** The trainings count and the training hours, side by side. */
export function TrainingPlanDetailsView({
  trainingsCount,
  trainingHours,
}: {
  trainingsCount: number;
  trainingHours: number;
}) {
  return (
    <Halves
      left={[String(trainingsCount), capitalized(PluralRulesHelper.trainingsCount(trainingsCount))]}
      right={[String(trainingHours), S.training_hours]}
    />
  );
}

/** What a finished plan took: trainings done of all, hours watched of all. */
export function TrainingPlanSummaryView(props: {
  trainingsDone: number;
  trainingsCount: number;
  watchedHours: number;
  trainingHours: number;
}) {
  return (
    <Halves
      left={[`${props.trainingsDone}/${props.trainingsCount}`, S.trainings_done]}
      right={[`${props.watchedHours}/${props.trainingHours}`, S.training_hours]}
    />
  );
}

/** "Zwiastun" and the plan's teaser. */
export function TrainingPlanTeaser({ file }: { file: ContentFile }) {
  return (
    <ParticipationTeaser
      className="plan-block"
      videoUrl={file.file.videoFileUrl}
      videoId={file.id}
      title=""
    />
  );
}

/** "Opis" and the description, with " Więcej" while the marketing sections are hidden. */
export function TrainingPlanDescriptionView({ text, sectionCount }: { text: string; sectionCount: number }) {
  return (
    <ParticipationDescription
      className="plan-block"
      textClassName="plan-description"
      text={text}
      sectionCount={sectionCount}
    />
  );
}

/** The preview's note that the week is too short for the plan, and the way to edit it. */
export function TrainingPlanAvailabilityView({ onEdit }: { onEdit: () => void }) {
  return (
    <section className="plan-block plan-availability">
      <p className="plan-availability-text">{S.availability_too_low}</p>
      <button type="button" className="ds-pressable plan-availability-button" onClick={onEdit}>
        {S.edit_my_availability}
      </button>
    </section>
  );
}

/** A finished plan's share, achievement-video and start-again actions. */
export function TrainingPlanActionsView({
  onShare,
  onAchievementVideo,
  onStartAgain,
}: {
  onShare: (() => void) | undefined;
  onAchievementVideo: (() => void) | undefined;
  onStartAgain: () => void;
}) {
  return (
    <section className="plan-block plan-actions">
      <ParticipationFinishedButtons
        shareLabel={S.share_finished_training_plan}
        onShare={onShare}
        onAchievementVideo={onAchievementVideo}
      />
      <ParticipationCallButton label={S.start_again} onClick={onStartAgain} />
    </section>
  );
}
