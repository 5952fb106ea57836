/*
 * Lays out a how-to video from the training it is given, with the bloc supplying the completion
 * count and the training it was opened from. The teaser button adds an event to the bloc, and the
 * video area follows the resulting state. Unlike the regular layout, the description comes before
 * the attributes and the related videos sit above both.
 */
import type { Training } from '@/domain/model/training/Training';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { PlayTeaser } from '@/presentation/training/bloc/TrainingEvent';
import { trainingIcons } from '@/presentation/training/trainingIcons';
import { TrainingAttributes, TrainingDescription } from '@/presentation/training/view/TrainingAttributes';
import { TrainingHeader } from '@/presentation/training/view/TrainingHeader';
import { TrainingTags } from '@/presentation/training/view/TrainingTags';
import { TrainingVideoPlayer } from '@/presentation/training/view/TrainingVideoPlayer';
import { TrainingHowTo } from '@/presentation/widgets/howTo/TrainingHowTo';
import { TrainingButton } from '@/presentation/widgets/trainingButton/TrainingButton';
import '@/presentation/training/view/trainingView.css';

/**
 * The layout of a how-to video: played without progress, with no share, more menu or plan banner;
 * opened from another training, it offers that training's other how-to videos.
 */
export function TrainingHowToContent({
  training,
  onAddToList,
}: {
  training: Training;
  /**
   * Used by the header button only; the video player here gets neither a bookmark nor a share
   * callback.
   */
  onAddToList: () => void;
}) {
  const bloc = useBloc(TrainingBloc);
  // The parent is undefined when the how-to was not opened from another training, and the section
  // of related videos is then left out. It is also left out when the parent lists no how-to
  // videos. The list comes from the parent, not from the training on screen.
  const { trainingUserContext, howToParentTraining: parent } = useBlocState(TrainingBloc);
  return (
    <>
      <TrainingVideoPlayer training={training} noProgress />
      <div className="training-content">
        <TrainingHeader training={training} onAddToList={onAddToList} />
        {training.isTeaserAvailable && (
          <TrainingButton
            label={S.teaser}
            icons={[trainingIcons.smallPlay]}
            height={35}
            radius={10}
            onClick={() => bloc.add(new PlayTeaser())}
          />
        )}
        {parent !== undefined && parent.howToTrainings.length > 0 && (
          <div className="training-how-to-siblings">
            <TrainingHowTo
              training={training}
              howToTrainings={parent.howToTrainings}
              parent={parent}
              title={S.more_from(parent.name)}
            />
          </div>
        )}
        <TrainingDescription training={training} />
        <TrainingAttributes training={training} completed={trainingUserContext?.completed ?? 0} />
      </div>
      <TrainingTags training={training} />
    </>
  );
}
