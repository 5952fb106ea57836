/*
 * Shows the week editor inside a sheet opened from a training plan. What fills the sheet follows
 * the availability bloc: a loader until the first fetch has ended, then either the failure panel
 * or the week with its summary and save button. Saving sends an event with the plan's id, and the
 * result returns as a status which the effects hook turns into one of two callbacks. Both close
 * the sheet and then pass the news to the plan's own bloc, so the screen underneath catches up by
 * itself.
 */
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { LoadingView } from '@/designSystem/views/LoadingView';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { AvailabilityBloc } from '@/presentation/trainingPlan/availability/bloc/AvailabilityBloc';
import { SaveAvailabilityEvent } from '@/presentation/trainingPlan/availability/bloc/AvailabilityEvent';
import { AvailabilityStateStatus as St } from '@/presentation/trainingPlan/availability/bloc/AvailabilityState';
import type { AvailabilityWithTrainingPlanModel } from '@/presentation/trainingPlan/availability/model/AvailabilityWithTrainingPlanModel';
import { useAvailabilityEffects } from '@/presentation/trainingPlan/availability/view/useAvailabilityEffects';
import {
  AvailabilityDays,
  AvailabilityFailure,
  useTrainingDaysText,
} from '@/presentation/trainingPlan/availability/widgets/AvailabilityDays';
import {
  FetchTrainingPlanEvent,
  OnSuccessJoinEvent,
} from '@/presentation/trainingPlan/bloc/TrainingPlanEvent';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';

/** The sheet's week, its count of training days against the plan's minimum, and "Zapisz". */
export function EditAvailabilityView({
  model,
  onClose,
}: {
  model: AvailabilityWithTrainingPlanModel;
  onClose: () => void;
}) {
  const bloc = useBloc(AvailabilityBloc);
  const state = useBlocState(AvailabilityBloc);
  const daysText = useTrainingDaysText();
  // The two outcomes need different follow-ups. After a plain update the plan is only fetched
  // again; after a join the plan bloc is told of the success, from which it sends its analytics
  // event and moves to its joining success status.
  useAvailabilityEffects({
    onUpdated: () => {
      onClose();
      model.trainingPlanBloc.add(new FetchTrainingPlanEvent());
    },
    onJoined: () => {
      onClose();
      model.trainingPlanBloc.add(new OnSuccessJoinEvent());
    },
  });
  // Display only: this view does not compare it with the days chosen. It also picks the noun form
  // in the hint, so 1 takes the first form and any other number, such as 3, the second.
  const minimum = model.minimumDays;
  let body;
  // The initial status counts as loading, and both are tested before isLoaded; otherwise the
  // failure panel would flash up before the first fetch had a chance to answer.
  if (state.status === St.dataLoading || state.status === St.initial) body = <LoadingView />;
  else if (!bloc.isLoaded) body = <AvailabilityFailure />;
  else
    body = (
      <div className="availability-body">
        <AvailabilityDays />
        <div className="availability-line" role="presentation" />
        <div className="availability-summary">
          <div className="availability-summary-row">
            <AppIcon src="assets/images/close_icon.svg" width={20} />
            <span className="ds-h10">{daysText}</span>
            <span className="availability-summary-blank" />
          </div>
          <span className="availability-weekly">{S.weekly}</span>
          <p className="availability-hint">
            {S.adjust_availability_description_part1}
            <span className="availability-hint-days">
              {S.adjust_availability_days_count(
                minimum,
                minimum === 1 ? S.adjust_availability_days_form_1 : S.adjust_availability_days_form_2,
              )}
            </span>
            {S.adjust_availability_description_part2}
          </p>
        </div>
        <AppButton
          label={S.save}
          type={AppButtonType.black}
          fullWidth
          isLoading={state.status === St.loading}
          onClick={() => bloc.add(new SaveAvailabilityEvent(model.trainingPlanId))}
        />
      </div>
    );
  // The bar stays outside the switched body, so the sheet can be closed while loading and after a
  // failure too.
  return (
    <div className="availability-sheet-page">
      <AppMoreAppBar title={S.edit_availability} bottomLine onBack={onClose} />
      {body}
    </div>
  );
}
