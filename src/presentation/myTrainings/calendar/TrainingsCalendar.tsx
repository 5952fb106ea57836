/*
 * Provides a TrainingsCalendarBloc and draws the calendar from its state. The outer component
 * gathers the services and creates the holder; the inner one reads the state and reports paging
 * back as LoadDataOnDateChange. Reloads from the training service reach the holder directly,
 * without passing through the view.
 */
import { useState } from 'react';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { AppTrainingsCalendar } from '@/designSystem/components/calendar/AppTrainingsCalendar';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { BlocProvider, useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import { TrainingsCalendarBloc } from '@/presentation/myTrainings/calendar/bloc/TrainingsCalendarBloc';
import { LoadDataOnDateChange } from '@/presentation/myTrainings/calendar/bloc/TrainingsCalendarEvent';
import { useErrorSnackBar } from '@/presentation/widgets/snackBar/useErrorSnackBar';
import { AuthService } from '@/services/auth/AuthService';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { TrainingService } from '@/services/training/TrainingService';

/**
 * Separate from TrainingsCalendar because the hooks look up the holder, which exists only below
 * the BlocProvider.
 */
function TrainingsCalendarView({ title }: { title: string }) {
  const routes = useAppRoutes();
  const bloc = useBloc(TrainingsCalendarBloc);
  const state = useBlocState(TrainingsCalendarBloc);
  // Taken once, so renders caused by new trainings pass the calendar the same date.
  const [opened] = useState(() => new Date());
  useErrorSnackBar(TrainingsCalendarBloc);
  // The state's trainings are null until a first answer arrives, and stay so for a guest; the
  // calendar then gets an empty map.
  return (
    <section className="trainings-calendar">
      <h2 className="ds-h12 ds-ellipsis trainings-calendar-title">{title}</h2>
      <AppTrainingsCalendar
        onTrainingClick={(id) => routes.showTraining(id)}
        date={opened}
        trainings={state.trainings ?? new Map()}
        onDateChanged={(date) => bloc.add(new LoadDataOnDateChange(date))}
      />
    </section>
  );
}

/** The month calendar of the user's planned and done trainings, with a state holder of its own. */
export function TrainingsCalendar({ title }: { title: string }) {
  const repository = useService(MyTrainingsRepository);
  const auth = useService(AuthService);
  const trainingService = useService(TrainingService);
  // The guest flag is read when create runs and handed over as a plain value, so the holder does
  // not follow a later change of it.
  return (
    <BlocProvider
      type={TrainingsCalendarBloc}
      create={() =>
        new TrainingsCalendarBloc(repository, auth.isGuest, {
          status: [TrainingStatus.IN_PROGRESS, TrainingStatus.DONE],
          reloads: trainingService.onReload,
        })
      }
    >
      <TrainingsCalendarView title={title} />
    </BlocProvider>
  );
}
