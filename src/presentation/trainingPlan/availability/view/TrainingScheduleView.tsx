/*
 * Shows the week editor as a page of its own, with no plan attached. Edits go through the
 * availability bloc, and on every render the edited week is compared with the stored one to decide
 * whether the cancel and save buttons are offered. Save sends an event without a plan id; once the
 * bloc reports the update, the page is left and the home data reloaded. Cancel merely leaves the
 * page and sends nothing to the bloc.
 */
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { cx } from '@/designSystem/foundations/cx';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import { AvailabilityBloc } from '@/presentation/trainingPlan/availability/bloc/AvailabilityBloc';
import { SaveAvailabilityEvent } from '@/presentation/trainingPlan/availability/bloc/AvailabilityEvent';
import {
  AvailabilityStateStatus as St,
  sameWeek,
} from '@/presentation/trainingPlan/availability/bloc/AvailabilityState';
import { useAvailabilityEffects } from '@/presentation/trainingPlan/availability/view/useAvailabilityEffects';
import {
  AvailabilityDays,
  AvailabilityFailure,
  useTrainingDaysText,
} from '@/presentation/trainingPlan/availability/widgets/AvailabilityDays';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import { HomeService } from '@/services/home/HomeService';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The week as a full screen; "Anuluj" and "Zapisz" show once the week differs from the stored one. */
export function TrainingScheduleView() {
  const bloc = useBloc(AvailabilityBloc);
  const state = useBlocState(AvailabilityBloc);
  const homeService = useService(HomeService);
  const routes = useAppRoutes();
  const daysText = useTrainingDaysText();
  // No join handler is passed, because saving from here names no plan to join; the hook treats
  // that handler as optional.
  useAvailabilityEffects({
    onUpdated: () => {
      routes.pop();
      homeService.reload();
    },
  });
  // Compares contents, not map identity: changing a day from 30 to 40 makes this true, and setting
  // it back to 30 makes it false again. Before loading both weeks are undefined, which counts as
  // equal, so the buttons stay hidden.
  const changed = !sameWeek(state.exerciseTimeMap, state.primaryExerciseTimeMap);
  let body;
  if (state.status === St.dataLoading || state.status === St.initial)
    body = (
      <div className="availability-centre">
        <AppCircularProgressIndicator radius={12} strokeWidth={2.3} label={S.loading_data} />
      </div>
    );
  else if (!bloc.isLoaded) body = <AvailabilityFailure />;
  else
    body = (
      <div className="schedule-body">
        <AvailabilityDays />
        <div className="schedule-count">
          <span className="ds-h10">{daysText}</span>
          <span className="schedule-weekly">{S.weekly}</span>
        </div>
      </div>
    );
  // The action bar stays mounted and is shown through a class. While hidden it is inert, which
  // keeps its buttons out of reach of clicks and keyboard focus.
  return (
    <AppScaffold
      topBar={<AppMoreAppBar title={S.training_schedule} bottomLine onBack={routes.pop} />}
      body={
        <div className="schedule-page">
          {body}
          <div className={cx('schedule-actions', changed && 'schedule-actions--shown')} inert={!changed}>
            <AppButton label={S.cancel} type={AppButtonType.white} fullWidth onClick={() => routes.pop()} />
            <AppButton
              label={S.save}
              type={AppButtonType.black}
              fullWidth
              isLoading={state.status === St.loading}
              onClick={() => bloc.add(new SaveAvailabilityEvent())}
            />
          </div>
        </div>
      }
    />
  );
}
