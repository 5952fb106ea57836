/*
 * Draws one training from the state of TrainingBloc: a loading view, an error view with a retry,
 * or the scrolling content, which has its own variant for the how-to category. Taps inside the
 * content come back here as callbacks, which open the share entry, share a finished training or
 * open the playlist page. Screen orientation is passed on to AppVideoBloc, so the video follows
 * the device. One ref to the scrolling element serves both the jump back to the top after
 * landscape and the band behind the back button.
 */
import { useEffect, useRef, useState } from 'react';
import { useDialogs } from '@/designSystem/components/dialog/useDialogs';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { ShareTraining } from '@/domain/model/share/ShareTraining';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { ShareType } from '@/domain/vocabulary/ShareType';
import { Status } from '@/domain/vocabulary/Status';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { useKeepAwake } from '@/platform/keepAwake/KeepAwake';
import { useOrientationControl, useScreenOrientation } from '@/platform/orientation/orientationControl';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { FetchTrainingDetails, StopPlayer } from '@/presentation/training/bloc/TrainingEvent';
import { TrainingStateStatus } from '@/presentation/training/bloc/TrainingState';
import { TrainingListsPage } from '@/presentation/training/lists/TrainingListsPage';
import { trainingIcons } from '@/presentation/training/trainingIcons';
import { TrainingActionButton } from '@/presentation/training/view/TrainingActionButton';
import { TrainingContent } from '@/presentation/training/view/TrainingContent';
import { TrainingHowToContent } from '@/presentation/training/view/TrainingHowToContent';
import { TrainingError, TrainingLoading } from '@/presentation/training/view/TrainingStatusViews';
import { useBackButtonBand } from '@/presentation/training/view/useBackButtonBand';
import { useTrainingStatusReactions } from '@/presentation/training/view/useTrainingStatusReactions';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { ChangeOrientationEvent, ResetState } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { useGuestDialog } from '@/presentation/widgets/guestDialog/useGuestDialog';
import { openShareEntry, shareAs, type ShareDevice } from '@/presentation/widgets/shareEntry/openShareEntry';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { AppPermissionHandler } from '@/services/permissionHandler/AppPermissionHandler';
import '@/presentation/training/view/trainingView.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The training screen: its content by state, the back button over it and the start button under it. */
export function TrainingView({ trainingId, onReplace }: { trainingId: string; onReplace?: () => void }) {
  const bloc = useBloc(TrainingBloc);
  const state = useBlocState(TrainingBloc);
  const appVideoBloc = useBloc(AppVideoBloc);
  const authBloc = useBloc(AuthBloc);
  const showGuestDialog = useGuestDialog();
  const routes = useAppRoutes();
  const orientationControl = useOrientationControl();
  const orientation = useScreenOrientation();
  const scroller = useRef<HTMLDivElement>(null);
  // Holds the orientation of the previous effect run. It starts equal to the current one, so the
  // first run never counts as a turn and does not scroll. A ref is enough because changing it
  // needs no new render.
  const lastOrientation = useRef(orientation);
  const [listsOpen, setListsOpen] = useState(false);
  const dialogs = useDialogs();
  useTrainingStatusReactions();

  // What starting the training needs is fetched while the user reads, not after the tap.
  const keepAwake = useKeepAwake();
  useEffect(() => {
    // The prepare step is optional on the keep-awake object, so the call is skipped where there is
    // none.
    keepAwake.prepare?.();
    // eslint-disable-next-line import-x/no-restricted-paths -- fetched ahead, so the first turn to full screen has its page
    void import('@/presentation/fullscreenPlayer/FullscreenPlayerPage');
  }, [keepAwake]);

  // Runs on mount as well as on each turn, so the video holder learns the starting orientation
  // too. Only landscape to portrait scrolls to the top; portrait to landscape leaves the position
  // alone.
  useEffect(() => {
    appVideoBloc.add(new ChangeOrientationEvent(orientation));
    if (lastOrientation.current === 'landscape' && orientation === 'portrait')
      scroller.current?.scrollTo({ top: 0 });
    // Stored after the comparison above; storing it earlier would make both sides equal and the
    // scroll would never happen.
    lastOrientation.current = orientation;
  }, [appVideoBloc, orientation]);

  const shareDevice: ShareDevice = {
    routes,
    askCamera: () => AppPermissionHandler.handlePermission(),
    orientation: orientationControl,
  };
  // Reads the holder's state at the moment of the call, not the one captured by the last render,
  // so a share uses the latest training, trainer and user context. It gives undefined while there
  // is no training, and both callers then do nothing.
  const shareContent = () => {
    const { training, trainer, trainingUserContext } = bloc.state;
    return training === undefined
      ? undefined
      : ShareTraining.fromTraining(training, trainer, trainingUserContext);
  };
  const openShare = () => {
    const content = shareContent();
    if (content === undefined) return;
    void openShareEntry(dialogs, {
      ...shareDevice,
      content,
      plainType: ShareType.training,
      selfieType: ShareType.trainingSelfie,
      // Choosing an entry sends a reset to the video holder. The path for a finished training
      // below sends StopPlayer to the training holder instead.
      onChosen: () => appVideoBloc.add(new ResetState()),
    });
  };
  // Skips the choice of share type that openShare offers, because the caller already names the
  // kind.
  const shareFinished = (kind: ShareType) => {
    const content = shareContent();
    if (content !== undefined) void shareAs(shareDevice, content, kind, () => bloc.add(new StopPlayer()));
  };
  // The status is read at the tap, so someone who signed in after the last render is no longer
  // treated as a guest. Guests get the dialog and the playlist page stays closed.
  const addToList = () => {
    if (authBloc.state.status === AuthenticationStatus.guest) void showGuestDialog();
    else setListsOpen(true);
  };

  const training = state.training;
  // The flag turns true once a training is there. The hook's effect depends on it and so looks for
  // the scrolling element again at that point; a change in the ref alone would not make the effect
  // run.
  const onBand = useBackButtonBand(scroller, training !== undefined);
  let body;
  // The order of these checks matters. The initial status comes first, so a training that has not
  // arrived yet shows loading and not an error. After that, a failure shows the error view even if
  // a training is still held.
  if (state.status === TrainingStateStatus.initial) body = <TrainingLoading />;
  else if (state.status === TrainingStateStatus.failure || training === undefined)
    body = <TrainingError onRetry={() => bloc.add(new FetchTrainingDetails(trainingId))} />;
  else
    body = (
      <div ref={scroller} className="training-view-scroller">
        <div style={{ pointerEvents: training.status === Status.ACTIVE ? 'auto' : 'none' }}>
          {training.category === ContentCategory.HOW_TO ? (
            <TrainingHowToContent training={training} onAddToList={addToList} />
          ) : (
            <TrainingContent
              training={training}
              onShare={openShare}
              onShareFinished={shareFinished}
              onAddToList={addToList}
            />
          )}
        </div>
      </div>
    );

  // The back button is drawn whatever the body shows, so the user can leave during loading or
  // after an error. The action button needs a training and a status other than failure.
  return (
    <AppScaffold
      dark
      body={
        <div className="training-view">
          {body}
          {training !== undefined && state.status !== TrainingStateStatus.failure && (
            <div className="training-view-action">
              <TrainingActionButton onReplace={onReplace} />
            </div>
          )}
          {onBand && <div className="training-view-back-band" aria-hidden="true" />}
          <button
            type="button"
            className="ds-pressable ds-hit training-view-back"
            aria-label={accessibilityLabels.back}
            onClick={() => routes.pop()}
          >
            <AppIcon src={trainingIcons.arrowBack} width={20} color={AppColors.white} />
          </button>
          {listsOpen && (
            <TrainingListsPage playlists={state.trainingPlaylists} onClose={() => setListsOpen(false)} />
          )}
        </div>
      }
    />
  );
}
