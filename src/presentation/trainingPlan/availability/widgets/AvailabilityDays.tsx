/*
 * Holds the pieces both editors build their week from: the list of day choosers, the text counting
 * training days, and the panel for a failed load. None of them keeps state of its own; they read
 * the availability bloc from context and answer the user by adding events to it, so they must be
 * rendered below its provider.
 */
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppMinutesSelectionButton } from '@/designSystem/components/controls/AppMinutesSelectionButton';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { AvailabilityBloc } from '@/presentation/trainingPlan/availability/bloc/AvailabilityBloc';
import {
  FetchAvailabilityEvent,
  OnTimeChangeEvent,
} from '@/presentation/trainingPlan/availability/bloc/AvailabilityEvent';
import '@/presentation/trainingPlan/availability/widgets/availability.css';

/** The seven weekdays, each with its minutes chooser stepping by 10. */
export function AvailabilityDays() {
  const bloc = useBloc(AvailabilityBloc);
  const week = useBlocState(AvailabilityBloc).exerciseTimeMap;
  return (
    <ul className="availability-days">
      {TrainingDay.values.map((day) => {
        // A day missing from the week, or a week not loaded yet, shows as 0 minutes.
        const minutes = week?.get(day) ?? 0;
        // The event carries the resulting total, not the step: from 30, decreasing sends 20 and
        // increasing sends 40.
        const change = (next: number) => bloc.add(new OnTimeChangeEvent(day, next));
        return (
          <li key={day.name} className="availability-day">
            <span className="availability-day-name">{day.translatedName}</span>
            <AppMinutesSelectionButton
              minutes={minutes}
              onChange={change}
              onDecrease={() => change(minutes - 10)}
              onIncrease={() => change(minutes + 10)}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** "3 dni": the days of the week with some minutes. */
export function useTrainingDaysText(): string {
  const bloc = useBloc(AvailabilityBloc);
  // Called only for its subscription. The count below is read from the bloc through a method,
  // which alone would not make the component render again after an edit.
  useBlocState(AvailabilityBloc);
  const days = bloc.getWeeklyAvailabilityDays();
  return S.days_count(days, PluralRulesHelper.daysCount(days));
}

/** A week that could not be read: "Błąd serwera", the grey line and a retry. */
export function AvailabilityFailure() {
  // The retry adds the fetch event again; the editors then replace this panel according to the new
  // status.
  const bloc = useBloc(AvailabilityBloc);
  return (
    <div className="availability-failure">
      <h2 className="ds-h10">{S.server_error}</h2>
      <p className="availability-failure-text">{S.something_went_wrong}</p>
      <AppButtonSmall label={S.try_again} onClick={() => bloc.add(new FetchAvailabilityEvent())} />
    </div>
  );
}
