/*
 * Turns the trainings of one followed plan or challenge into calendar models and offers them in
 * two switchable views, a month grid and a list. Both views get the same models, the same pause
 * dates and the same tap handler, which opens a training by its id. The list takes the models as a
 * flat array, while the grid takes the map that AppCalendarHelper builds from them.
 */
import { AppCalendarHelper } from '@/core/AppCalendarHelper';
import { AppTrainingsCalendar } from '@/designSystem/components/calendar/AppTrainingsCalendar';
import { AppTrainingsCalendarList } from '@/designSystem/components/calendar/AppTrainingsCalendarList';
import { AppTrainingsCalendarWithTypeButtons } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtons';
import { toTrainingModel } from '@/designSystem/model/AppTrainingDayModel';
import type { TrainingModel } from '@/designSystem/model/TrainingModel';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import type { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

type Props = { item: ContentNextTrainingItem; trainings: readonly MyTrainingWithDetails[] };

/** Every dated training of the followed plan or challenge, as a month calendar or week by week. */
export function ParticipantCalendar({ item, trainings }: Props) {
  const routes = useAppRoutes();
  // A training for which toTrainingModel gives undefined is dropped here, so it appears in neither
  // view and doesn't count for the earliest date.
  const models = trainings
    .map((training) => toTrainingModel(training, training.date.toDate()))
    .filter((model): model is TrainingModel => model !== undefined);
  // The input needs no particular order: 12, 3 and 20 March give 3 March. Without models the
  // result stays undefined and the month view opens on today instead.
  const earliest = models.reduce<Date | undefined>(
    (first, model) => (first === undefined || model.date < first ? model.date : first),
    undefined,
  );
  // A plan's pause is shaded; a challenge has none.
  const plan = item.contentType === ContentType.TRAINING_PLAN ? item.trainingPlanParticipant : null;
  // For a challenge, or a plan without these dates, each field is undefined.
  const pause = {
    pauseStartDate: plan?.pauseStartDate?.toDate(),
    pauseEndDate: plan?.pauseEndDate?.toDate(),
    pausedUntilMaxDate: plan?.pausedUntilMaxDate?.toDate(),
  };
  return (
    <AppTrainingsCalendarWithTypeButtons
      title={S.calendar_training}
      calendarView={
        <AppTrainingsCalendar
          onTrainingClick={(id) => routes.showTraining(id)}
          date={earliest ?? new Date()}
          trainings={AppCalendarHelper.createDateMapOfTrainingModels(models)}
          {...pause}
        />
      }
      listView={
        <AppTrainingsCalendarList
          onTrainingClick={(id) => routes.showTraining(id)}
          trainings={models}
          {...pause}
        />
      }
    />
  );
}
