/*
 * Draws a row of minute controls for every weekday, the number of training days and the Continue
 * button. Row changes and the save go to the bloc as events, and its state comes back to redraw
 * the minutes and the loading status. After a successful save the reaction keeps the lengths in
 * the shared answers and goes home.
 */
import { useId } from 'react';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { StateStatus } from '@/core/StateStatus';
import { AppMinutesSelectionButton } from '@/designSystem/components/controls/AppMinutesSelectionButton';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { QuestionnaireContinue } from '@/presentation/onboarding/questionnaire/QuestionnaireContinue';
import { QuestionnaireHeader } from '@/presentation/onboarding/questionnaire/QuestionnaireHeader';
import { QuestionnaireScreen } from '@/presentation/onboarding/questionnaire/QuestionnaireScreen';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { useQuestionnaireReaction } from '@/presentation/onboarding/questionnaire/useQuestionnaireReaction';
import { WeeklyExerciseTimeBloc } from '@/presentation/onboarding/weeklyExerciseTime/bloc/WeeklyExerciseTimeBloc';
import {
  OnTimeChangeEvent,
  ResetStateStatus,
  SaveWeeklyExerciseTimeEvent,
} from '@/presentation/onboarding/weeklyExerciseTime/bloc/WeeklyExerciseTimeEvent';
import type { WeeklyExerciseTimeState } from '@/presentation/onboarding/weeklyExerciseTime/bloc/WeeklyExerciseTimeState';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/onboarding/questionnaire/questionnaire.css';
import '@/presentation/onboarding/weeklyExerciseTime/view/WeeklyExerciseTimeView.css';

/**
 * Progress handed to the header, above the 0.7525 of the silhouette question that leads here.
 */
export const WEEKLY_EXERCISE_TIME_PROGRESS = 0.815;
/**
 * Minutes added or taken away by one press of a row's buttons.
 */
const STEP_MINUTES = 10;

/** The last question: the minutes of every weekday, with the number of training days a week. */
export function WeeklyExerciseTimeView() {
  const bloc = useBloc(WeeklyExerciseTimeBloc);
  // Subscribes the view to the bloc, so that values read from the bloc itself, such as the day
  // count, are also fresh after a change.
  const state = useBlocState(WeeklyExerciseTimeBloc);
  const routes = useAppRoutes();
  const { keepAnswer } = useQuestionnaireAnswers();
  const titleId = useId();
  useQuestionnaireReaction<WeeklyExerciseTimeState>(WeeklyExerciseTimeBloc, {
    onSuccess: (saved) => {
      // Read from the state handed to the callback, because the lengths are one-off: the copy made
      // by the status reset no longer has them. Keeping them before going home leaves the shared
      // answers complete when the next screen opens.
      keepAnswer({ trainingLength: saved.trainingLength });
      routes.showHome();
    },
    // Returns the status to initial through the bloc, so that an outcome already handled does not
    // linger in the state.
    reset: () => bloc.add(new ResetStateStatus()),
  });
  // While the save is running the header is disabled and Continue shows as busy; the day rows stay
  // active.
  const loading = state.status === StateStatus.loading;
  // Counts days with minutes other than 0, whatever their length: 20 minutes on Monday alone gives
  // 1.
  const days = bloc.weeklyAvailabilityDays;
  return (
    <QuestionnaireScreen>
      <QuestionnaireHeader progress={WEEKLY_EXERCISE_TIME_PROGRESS} enabled={!loading} />
      <h1 id={titleId} className="questionnaire-title ds-h10">
        {S.weekly_exercise_time}
      </h1>
      <p className="questionnaire-subtitle ds-h14 ds-w400">{S.weekly_exercise_time_subtitle}</p>
      <div className="questionnaire-body questionnaire-chips-body">
        <div className="questionnaire-scroll">
          <ul className="weekly-days" aria-labelledby={titleId}>
            {TrainingDay.values.map((day) => {
              // A day absent from the map is shown as 0. With just Monday and Wednesday stored,
              // the other five rows read 0, yet they are not sent until they are changed.
              const minutes = state.exerciseTimeMap?.get(day) ?? 0;
              // Passes the wanted total on without checking it. Decreasing at 0 asks for -10 and
              // increasing at 480 asks for 490; the bloc brings both back into range.
              const set = (value: number) => bloc.add(new OnTimeChangeEvent(day, value));
              return (
                <li key={day.name} className="weekly-day">
                  <span className="ds-h13 ds-w400">{day.translatedName}</span>
                  <AppMinutesSelectionButton
                    minutes={minutes}
                    onChange={set}
                    onDecrease={() => set(minutes - STEP_MINUTES)}
                    onIncrease={() => set(minutes + STEP_MINUTES)}
                  />
                </li>
              );
            })}
          </ul>
          <p className="weekly-summary" aria-live="polite">
            <span className="ds-h10">{S.days_count(days, PluralRulesHelper.daysCount(days))}</span>
            <span className="weekly-summary-caption ds-h14 ds-w400">{S.weekly}</span>
          </p>
          <div className="questionnaire-room--150" />
        </div>
        <QuestionnaireContinue
          pinned
          busy={loading}
          onClick={() => bloc.add(new SaveWeeklyExerciseTimeEvent())}
        />
      </div>
    </QuestionnaireScreen>
  );
}
