/*
 * Draws trainer content as one list, either a sideways row or a column. SectionList asks itemView
 * for each entry's card and wraps it in a list item; a null answer leaves no empty item behind.
 * Taps go back to the caller with the item itself, so navigation stays outside.
 */
import { ChallengeItem } from '@/designSystem/components/cards/ChallengeItem';
import { TrainingPlanItem } from '@/designSystem/components/cards/TrainingPlanItem';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { AppTrainingThumbnailSmall } from '@/designSystem/components/thumbnails/AppTrainingThumbnailSmall';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import type { TrainerContentItem } from '@/services/router/routes/RouteArgs';
import '@/presentation/trainer/widgets/trainer.css';

type Props = {
  items: readonly TrainerContentItem[];
  onClick: (item: TrainerContentItem) => void;
  axis: 'horizontal' | 'vertical';
};

/**
 * The index keeps keys distinct when two kinds share an id or one item repeats: id 7 at index 2
 * gives "2-7". Reordering therefore remounts the moved cards.
 */
function keyOf(item: TrainerContentItem, index: number): string {
  return `${index}-${item.id}`;
}

/** Challenges, plans and trainings in one list, each drawn by its kind; anything else shows nothing. */
export function SectionList({ items, onClick, axis }: Props) {
  const horizontal = axis === 'horizontal';
  return (
    <ul className={horizontal ? 'ds-hscroll trainer-row' : 'trainer-column'} role="list">
      {items.map((item, index) => {
        const view = itemView(item, onClick, horizontal);
        return view === null ? null : (
          <li key={keyOf(item, index)} className="trainer-item">
            {view}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The kind is found by instanceof, so items must be real class instances; a plain object with the
 * same fields ends at null.
 */
function itemView(item: TrainerContentItem, onTap: (item: TrainerContentItem) => void, horizontal: boolean) {
  if (item instanceof Challenge)
    // These cards carry no join pill.
    return (
      <ChallengeItem challenge={item} onClick={onTap} onJoin={onTap} width={horizontal ? 310 : undefined} />
    );
  if (item instanceof TrainingPlan)
    return <TrainingPlanItem trainingPlan={item} onClick={onTap} width={horizontal ? 301 : undefined} />;
  // Only trainings change component with the axis; the other two kinds change just their width.
  if (item instanceof Training)
    return horizontal ? (
      <AppTrainingThumbnailSmall training={item} onClick={onTap} />
    ) : (
      <AppThumbnailMedium model={AppThumbnailMediumModel.fromTraining(item)} onClick={() => onTap(item)} />
    );
  return null;
}
