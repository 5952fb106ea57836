import { AppCalendarHelper } from '@/core/AppCalendarHelper';
import { AppTrainingsCalendar } from '@/designSystem/components/calendar/AppTrainingsCalendar';
import { AppTrainingsCalendarList } from '@/designSystem/components/calendar/AppTrainingsCalendarList';
import { AppTrainingsCalendarWithTypeButtons } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtons';
import type { TrainingModel } from '@/designSystem/model/TrainingModel';
import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/participationCalendar/participationCalendar.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The earliest entry's date (the first of equal ones), or now without entries. */
export function focusDateOf(trainings: readonly TrainingModel[], now: Date = new Date()): Date {
  let earliest: Date | undefined;
  for (const training of trainings) {
    if (earliest === undefined || training.date.getTime() < earliest.getTime()) earliest = training.date;
  }
  return earliest ?? now;
}

export type PauseDates = {
  readonly pauseStartDate?: Date;
  readonly pauseEndDate?: Date;
  readonly pausedUntilMaxDate?: Date;
};

/**
 * "Kalendarz treningów" of a plan or challenge the user follows: the month calendar or the week
 * list, as the page's calendar-type state holder says, with the pause marked.
 */
export function ParticipationCalendarSection({
  trainings,
  pause = {},
}: {
  trainings: readonly TrainingModel[];
  pause?: PauseDates;
}) {
  const routes = useAppRoutes();
  const openTraining = (trainingId: string) => routes.showTraining(trainingId);
  return (
    <section className="participation-calendar">
      <AppTrainingsCalendarWithTypeButtons
        title={S.calendar_training}
        calendarView={
          <AppTrainingsCalendar
            date={focusDateOf(trainings)}
            trainings={AppCalendarHelper.createDateMapOfTrainingModels(trainings)}
            onTrainingClick={openTraining}
            {...pause}
          />
        }
        listView={
          <AppTrainingsCalendarList trainings={trainings} onTrainingClick={openTraining} {...pause} />
        }
      />
    </section>
  );
}
