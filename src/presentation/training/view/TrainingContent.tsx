/*
 * Lays out a training screen from the training it is given and the user context held in the bloc.
 * Taps leave in two ways: the teaser button adds an event to the bloc, whose new state makes the
 * video area switch to the teaser, while sharing and adding to a list go to the caller's
 * callbacks. Sections without data are left out, so the page shortens for a training with no
 * teaser, plan or how-to videos.
 */
import { PartOf, PartOfContext } from '@/designSystem/components/participation/PartOf';
import { AppColors } from '@/designSystem/foundations/AppColors';
import type { Training } from '@/domain/model/training/Training';
import type { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { PlayTeaser } from '@/presentation/training/bloc/TrainingEvent';
import { trainingIcons } from '@/presentation/training/trainingIcons';
import { TrainingAttributes, TrainingDescription } from '@/presentation/training/view/TrainingAttributes';
import { TrainingHeader } from '@/presentation/training/view/TrainingHeader';
import { TrainingShareButton } from '@/presentation/training/view/TrainingShareButton';
import { TrainingTags } from '@/presentation/training/view/TrainingTags';
import { TrainingVideoPlayer } from '@/presentation/training/view/TrainingVideoPlayer';
import { TrainingHowTo } from '@/presentation/widgets/howTo/TrainingHowTo';
import { TrainingButton } from '@/presentation/widgets/trainingButton/TrainingButton';
import '@/presentation/training/view/trainingView.css';

/**
 * The training layout, top to bottom: the video area, the header, the teaser and share buttons,
 * the plan or challenge, the attributes, the description, the tags and the how-to videos.
 */
export function TrainingContent({
  training,
  onShare,
  onShareFinished,
  onAddToList,
}: {
  training: Training;
  /**
   * Passed to both the video player and the header's more menu, so the two start the same share
   * flow.
   */
  onShare: () => void;
  /**
   * Receives the kind picked in the finished-training menu, which is shown only from the first
   * completion on.
   */
  onShareFinished: (kind: ShareType) => void;
  /**
   * Serves the player's bookmark control as well as the header button.
   */
  onAddToList: () => void;
}) {
  const bloc = useBloc(TrainingBloc);
  // Can be absent; the completion count then falls back to 0, which hides the finished-training
  // share button and shows zero finishes in the attributes.
  const context = useBlocState(TrainingBloc).trainingUserContext;
  // Null and undefined both mean no plan or challenge, so the banner is tested with a loose
  // comparison.
  const current = context?.currentTrainingPlanOrChallengeContext;
  return (
    <>
      <TrainingVideoPlayer
        training={training}
        noProgress={false}
        onShare={onShare}
        onBookmark={onAddToList}
      />
      <div className="training-content">
        <TrainingHeader training={training} onAddToList={onAddToList} onShare={onShare} />
        {training.isTeaserAvailable && (
          <TrainingButton
            label={S.teaser}
            icons={[trainingIcons.smallPlay]}
            height={35}
            radius={10}
            onClick={() => bloc.add(new PlayTeaser())}
          />
        )}
        {(context?.completed ?? 0) >= 1 && <TrainingShareButton onChoose={onShareFinished} />}
        {current != null && (
          <PartOf content={current} color={AppColors.white} context={PartOfContext.training} />
        )}
        <TrainingAttributes training={training} completed={context?.completed ?? 0} />
        <TrainingDescription training={training} />
      </div>
      <TrainingTags training={training} />
      {training.howToTrainings.length > 0 && (
        <div className="training-how-to">
          <TrainingHowTo training={training} howToTrainings={training.howToTrainings} />
        </div>
      )}
    </>
  );
}
