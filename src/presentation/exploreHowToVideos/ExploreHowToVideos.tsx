/*
 * Shows the how-to videos of one training as a vertical list, with a button below that leads to
 * the search for all how-to videos. The training whose videos are listed is settled once at the
 * top, and the title, the list and the parent given to an opened video all follow from it. That
 * keeps the same parent while the user goes from one how-to video to the next.
 */
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppColors } from '@/designSystem/foundations/AppColors';
import type { Training } from '@/domain/model/training/Training';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { S } from '@/generated/l10n/S';
import { HowToList } from '@/presentation/widgets/howTo/HowToList';
import { TrainingButton } from '@/presentation/widgets/trainingButton/TrainingButton';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/exploreHowToVideos/exploreHowToVideos.css';

/**
 * Every how-to video of a training: of the parent when the screen was opened from a how-to video,
 * else of the training itself. A video opens with that training as its parent.
 */
export function ExploreHowToVideos({
  training,
  howToParentTraining,
}: {
  training: Training;
  howToParentTraining: Training | null;
}) {
  const routes = useAppRoutes();
  // For example, with "Przysiad" on screen and "HIIT 20" as its parent, the videos of "HIIT 20"
  // are listed; with a null parent the training's own are.
  const listed = howToParentTraining ?? training;
  // Serves both as the visible heading and as the list's accessible label, so the two stay the
  // same.
  const title = S.how_to_vertical_list_title(listed.name);
  return (
    <AppScaffold
      dark
      topBar={
        <div className="explore-how-to-bar">
          <AppBackIconButton color={AppColors.white} onClick={routes.pop} />
          <h1 className="explore-how-to-bar-title ds-h12 ds-w400">{title}</h1>
          <span className="explore-how-to-bar-balance" />
        </div>
      }
      body={
        <div className="explore-how-to-body">
          <div className="explore-how-to-list">
            <HowToList
              trainings={listed.howToTrainings}
              direction="vertical"
              label={title}
              onClick={(howTo) => routes.showTraining(howTo.id, { howToParentTraining: listed })}
            />
          </div>
          <div className="explore-how-to-footer">
            <TrainingButton
              label={S.explore_all_how_to_videos}
              height={33}
              radius={33}
              onClick={() => routes.showRootSearch({ categories: [ContentCategory.HOW_TO], tags: [] })}
            />
          </div>
        </div>
      }
    />
  );
}
