/*
 * Draws challenges and training plans as the same tile: a square picture beside the trainer line
 * and the name. The two exported components merely map their model's fields onto the shared one
 * and hand the model back on a tap.
 */
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import type { Challenge } from '@/domain/model/challenge/Challenge';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { S } from '@/generated/l10n/S';
import '@/presentation/search/widgets/tiles/searchTiles.css';

/** Who leads the content: the one trainer's name, the team's name for several, nothing for none. */
export function trainerLine(trainers: readonly Trainer[]): string | undefined {
  // Two or more trainers give the shared text, one gives the full name. For an empty list the
  // index yields undefined, and the optional access passes that on instead of throwing.
  if (trainers.length >= 2) return S.many_trainers;
  return trainers[0]?.fullName;
}

function SquareItem(props: {
  name: string;
  trainers: readonly Trainer[];
  squareUrl: string | null;
  onClick: () => void;
}) {
  // When undefined, the line is left out entirely, so no empty element remains above the name.
  const trainers = trainerLine(props.trainers);
  return (
    <button type="button" className="ds-pressable search-square-item" onClick={props.onClick}>
      <span className="search-square-picture">
        <NetworkImage url={props.squareUrl} placeholder={<span className="search-square-placeholder" />} />
      </span>
      <span className="search-square-texts">
        {trainers !== undefined && (
          <span className="search-square-trainers ds-ellipsis ds-h14 ds-w400">{trainers}</span>
        )}
        <span className="search-square-name ds-clamp2 ds-h13 ds-w600">{props.name}</span>
      </span>
    </button>
  );
}

export function SearchChallengeItem({
  challenge,
  onClick,
}: {
  challenge: Challenge;
  onClick: (c: Challenge) => void;
}) {
  // The shared tile's click carries no argument, so the challenge is bound here for callers that
  // want it.
  return (
    <SquareItem
      name={challenge.name}
      trainers={challenge.trainers}
      squareUrl={challenge.squareUrl}
      onClick={() => onClick(challenge)}
    />
  );
}

export function SearchTrainingPlanItem({
  plan,
  onClick,
}: {
  plan: TrainingPlan;
  onClick: (p: TrainingPlan) => void;
}) {
  // As with challenges, the plan itself is passed to the handler.
  return (
    <SquareItem
      name={plan.name}
      trainers={plan.trainers}
      squareUrl={plan.squareUrl}
      onClick={() => onClick(plan)}
    />
  );
}
