/*
 * Turns the plan screen's state into a set of callbacks that its views can call without knowing
 * where the work goes. Joining, resigning, resuming and starting again become events for
 * TrainingPlanBloc, the marketing sections are shown through their own bloc, and sharing, link
 * copying and the achievement video go through the participation helper. The plan and its context
 * are read from bloc state on render, so a callback works with the values of the render that
 * created it.
 */
import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { ShareTrainingPlan } from '@/domain/model/share/ShareTrainingPlan';
import { ShareType } from '@/domain/vocabulary/ShareType';
import { Status } from '@/domain/vocabulary/Status';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { TrainingPlanBloc } from '@/presentation/trainingPlan/bloc/TrainingPlanBloc';
import { TrainingPlanContext, translatedName } from '@/presentation/trainingPlan/bloc/TrainingPlanContext';
import {
  CancelTrainingPlanEvent,
  JoinTrainingPlanEvent,
  ResumeTrainingEvent,
  StartAgainTrainingPlanEvent,
} from '@/presentation/trainingPlan/bloc/TrainingPlanEvent';
import {
  MarketingSectionBloc,
  ShowMarketingSectionEvent,
} from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import { useParticipationActions } from '@/presentation/widgets/participation/useParticipationActions';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** What the content views of the plan screen can do; an absent action is not offered. */
export interface TrainingPlanActions {
  readonly join: () => void;
  readonly editAvailability: () => void;
  readonly more: () => void;
  readonly cancel: () => void;
  /** Absent while the plan has no share link. */
  readonly copyLink: (() => void) | undefined;
  readonly openPause: () => void;
  readonly resume: () => void;
  readonly startAgain: () => void;
  readonly share: () => void;
  readonly achievementVideo: (file: ContentFile) => void;
  readonly openTraining: (trainingId: string) => void;
}

/** The plan screen's actions over its state holders; the sheets are opened by the view. */
export function useTrainingPlanActions({
  openAvailability,
  openPause,
}: {
  /**
   * The caller owns both sheets: these two callbacks are handed back unchanged as editAvailability
   * and openPause.
   */
  openAvailability: () => void;
  openPause: () => void;
}): TrainingPlanActions {
  const bloc = useBloc(TrainingPlanBloc);
  // Undefined as long as the state holds no plan, hence the optional chaining below.
  const model = useBlocState(TrainingPlanBloc).trainingPlan;
  const context = useBlocState(TrainingPlanBloc).context;
  const sections = useBloc(MarketingSectionBloc);
  const routes = useAppRoutes();
  const participation = useParticipationActions();
  // False without a plan as well as for a plan of any other status. Join, startAgain, share and
  // achievementVideo then do nothing when called, although they are still present in the result.
  const active = model?.status === Status.ACTIVE;
  return {
    join: () => active && bloc.add(new JoinTrainingPlanEvent()),
    editAvailability: openAvailability,
    more: () => sections.add(ShowMarketingSectionEvent.instance),
    cancel: () => bloc.add(new CancelTrainingPlanEvent()),
    copyLink: participation.copyLinkOf(model?.shareLink),
    openPause,
    resume: () => bloc.add(new ResumeTrainingEvent()),
    startAgain: () => active && bloc.add(new StartAgainTrainingPlanEvent()),
    share: () => {
      // An active plan implies a model, but the compiler cannot infer that from the flag; the
      // second test narrows the type for the property reads below.
      if (!active || model === undefined) return;
      participation.share(
        ShareTrainingPlan.fromTrainingPlan(
          {
            name: model.name,
            trainers: model.trainers,
            contentFiles: model.contentFiles,
            trainingsCount: model.trainingsCount,
            trainingsDone: model.trainingsDone,
            durationHours: model.trainingHours,
            watchedHours: model.watchedHours,
          },
          { name: TrainingPlanContext[context], translatedName: translatedName(context) },
        ),
        ShareType.trainingPlan,
        ShareType.trainingPlanSelfie,
      );
    },
    // The file comes from the caller, so only the plan's status is checked here.
    achievementVideo: (file) => active && participation.playAchievement(file),
    openTraining: (trainingId) => routes.showTraining(trainingId),
  };
}
