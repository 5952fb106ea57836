import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppImages } from '@/designSystem/foundations/AppImages';
import type { Training } from '@/domain/model/training/Training';
import { S } from '@/generated/l10n/S';
import { HowToList } from '@/presentation/widgets/howTo/HowToList';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/widgets/howTo/howTo.css';

/**
 * The how-to strip at the end of a training's page: a title row that opens the full list, then
 * the how-to videos other than the one on screen. Their parent is `parent`, else the training on
 * screen, so the video opened from here can offer its siblings.
 */
export function TrainingHowTo({
  training,
  howToTrainings,
  parent,
  title,
}: {
  training: Training;
  howToTrainings: readonly Training[];
  parent?: Training;
  title?: string;
}) {
  const routes = useAppRoutes();
  const others = howToTrainings.filter((howTo) => howTo.id !== training.id);
  const stripParent = parent ?? training;
  const heading = title ?? S.how_to;
  return (
    <section aria-label={heading}>
      <button
        type="button"
        className="ds-pressable how-to-strip-title"
        onClick={() => routes.showExploreHowToTrainings(stripParent, training)}
      >
        <span className="ds-h12">{heading}</span>
        <AppIcon src={AppImages.chevronRight} width={12} color={AppColors.white} />
      </button>
      <div className="how-to-strip-list">
        <HowToList
          trainings={others}
          direction="horizontal"
          onClick={(howTo) => routes.showTraining(howTo.id, { howToParentTraining: stripParent })}
        />
      </div>
    </section>
  );
}
