/*
 * Shows a fixed preview of a training plan with a Continue button that leads home. The page
 * creates the bloc and provides it to the view below, and the bloc queues its own load, so the
 * view only reads the goals. Continue adds an event, the bloc answers with the success status, and
 * the listener, not the button, changes the route.
 */
import { StateStatus } from '@/core/StateStatus';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppChipsList } from '@/designSystem/components/chips/AppChipsList';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { WeekPagesView } from '@/designSystem/components/weekPages/WeekPagesView';
import { AppChipsListType, AppChipsSize } from '@/designSystem/model/AppChipsModel';
import { S } from '@/generated/l10n/S';
import {
  MultiProvider,
  provideBloc,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@/platform/bloc/providers';
import { PersonalizedTrainingPlanBloc } from '@/presentation/onboarding/personalizedTrainingPlan/bloc/PersonalizedTrainingPlanBloc';
import { GoNextEvent } from '@/presentation/onboarding/personalizedTrainingPlan/bloc/PersonalizedTrainingPlanEvent';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/onboarding/personalizedTrainingPlan/PersonalizedTrainingPlanPage.css';

/**
 * The view is a component of its own because its bloc hooks need the provider above them.
 */
export function PersonalizedTrainingPlanPage() {
  return (
    <MultiProvider
      provisions={[provideBloc(PersonalizedTrainingPlanBloc, () => new PersonalizedTrainingPlanBloc())]}
    >
      <PersonalizedTrainingPlanView />
    </MultiProvider>
  );
}

/** The preview: the heading, three goal chips and the weekly time scroll away over the week pager. */
function PersonalizedTrainingPlanView() {
  const bloc = useBloc(PersonalizedTrainingPlanBloc);
  const state = useBlocState(PersonalizedTrainingPlanBloc);
  const routes = useAppRoutes();
  // The last argument lets through only changes of status: the load that fills in the goals keeps
  // the status, so it does not reach the callback, and a repeated success does not open home
  // twice.
  useBlocListener(
    PersonalizedTrainingPlanBloc,
    (current) => {
      if (current.status === StateStatus.success) routes.showHome();
    },
    (previous, current) => previous.status !== current.status,
  );
  // Success counts as busy too. The bloc does not leave that status, so the button stays disabled
  // while home opens.
  const busy = state.status === StateStatus.loading || state.status === StateStatus.success;
  // The goals are undefined until the load event is handled, and the chip list gets an empty array
  // until then. The chips ignore taps, and the weekly time and the empty week list are constants.
  return (
    <AppScaffold
      body={
        <div className="personalized-plan">
          <div className="personalized-plan-scroll">
            <h1 className="personalized-plan-heading ds-h10">{S.personalized_training_plan_for_you}</h1>
            <div className="personalized-plan-goals">
              <AppChipsList
                listType={AppChipsListType.horizontal}
                size={AppChipsSize.medium}
                wrapAlignment="center"
                models={[...(state.goals?.values() ?? [])]}
                onSelected={() => undefined}
              />
            </div>
            <p className="personalized-plan-time ds-h13 ds-w400">
              {S.weekly_exercise_time_range(2, 10, 2, 40)}
            </p>
            <div className="personalized-plan-weeks">
              <WeekPagesView title={S.week} weeks={[]} />
            </div>
          </div>
          <div className="personalized-plan-continue">
            <AppButton
              label={S.continue_next}
              fullWidth
              isLoading={busy}
              enabled={!busy}
              onClick={() => bloc.add(new GoNextEvent())}
            />
          </div>
        </div>
      }
    />
  );
}
