/*
 * Shows a followed item's numbers as value and label pairs. The first row is built from the item's
 * own counters and the optional level, and the second comes ready made from challengeSummary,
 * which picks both its figure and its wording.
 */
import type { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { challengeSummary } from '@/presentation/myTrainings/page/widgets/challengePhase';

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="my-trainings-figure">
      <span className="ds-h8">{value}</span>
      <span className="ds-h14 ds-w400 my-trainings-figure-label">{label}</span>
    </div>
  );
}

/** The done and total trainings, the challenge's level, and for a challenge where it stands. */
export function ParticipantSummary({ item }: { item: ContentNextTrainingItem }) {
  // Undefined without a challenge participant; the loose comparison below leaves out the level and
  // its separator for null as well.
  const level = item.challengeParticipant?.challengeDifficultyLevel;
  // A plan gives undefined here, which removes the whole second row. No time is passed, so the
  // phase is worked out anew from the current clock on each render.
  const phase = item.contentType === ContentType.CHALLENGE ? challengeSummary(item) : undefined;
  return (
    <div className="my-trainings-summary">
      <div className="my-trainings-summary-row">
        <Figure value={`${item.counter.trainingsDone}/${item.trainingsCount}`} label={S.trainings_done} />
        {level != null && (
          <>
            <span className="my-trainings-summary-line" aria-hidden="true" />
            <Figure value={level.translatedName} label={S.difficulty} />
          </>
        )}
      </div>
      {phase !== undefined && (
        <div className="my-trainings-summary-row">
          <Figure value={phase.figure} label={phase.description} />
        </div>
      )}
    </div>
  );
}
