/*
 * Shows finished trainings in two forms, a month calendar and a list, inside one box that switches
 * between them. The page makes the state holders and provides them around the box. Each form reads
 * its own holder, and turns a date change into an event for it, whose result comes back as new
 * state. A tap on a training goes straight to the router.
 */
import { useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { AppTrainingsCalendar } from '@/designSystem/components/calendar/AppTrainingsCalendar';
import { AppTrainingsCalendarWithTypeButtons } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtons';
import { AppTrainingsCalendarWithTypeButtonsBloc } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { AppTrainingsYearlyCalendarList } from '@/designSystem/components/calendar/AppTrainingsYearlyCalendarList';
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import { S } from '@/generated/l10n/S';
import {
  MultiProvider,
  provideBloc,
  useBloc,
  useBlocSelector,
  useBlocState,
  useService,
} from '@/platform/bloc/providers';
import { LoadDataOnDateChange } from '@/presentation/myTrainings/calendar/bloc/TrainingsCalendarEvent';
import { TrainingsHistoryCalendarBloc } from '@/presentation/myTrainings/history/bloc/TrainingsHistoryCalendarBloc';
import { TrainingsYearlyCalendarBloc } from '@/presentation/myTrainings/history/bloc/TrainingsYearlyCalendarBloc';
import { LoadDataOnYearlyDateChange } from '@/presentation/myTrainings/history/bloc/TrainingsYearlyCalendarEvent';
import { SignInCardContainer } from '@/presentation/widgets/signInCard/SignInCardContainer';
import { useErrorSnackBar } from '@/presentation/widgets/snackBar/useErrorSnackBar';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { AuthService } from '@/services/auth/AuthService';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

function HistoryCalendar() {
  const routes = useAppRoutes();
  // The holder is taken for sending events; the selector below subscribes to the trainings alone,
  // so a change of status does not by itself redraw the calendar.
  const bloc = useBloc(TrainingsHistoryCalendarBloc);
  const trainings = useBlocSelector(TrainingsHistoryCalendarBloc, (state) => state.trainings);
  // The lazy initialiser fixes the date at the first render. A plain `new Date()` in the markup
  // would hand the calendar a different object on each redraw.
  const [opened] = useState(() => new Date());
  useErrorSnackBar(TrainingsHistoryCalendarBloc);
  return (
    <AppTrainingsCalendar
      onTrainingClick={(id) => routes.showTraining(id)}
      date={opened}
      trainings={trainings ?? new Map()}
      onDateChanged={(date) => bloc.add(new LoadDataOnDateChange(date))}
    />
  );
}

function HistoryList() {
  const routes = useAppRoutes();
  const bloc = useBloc(TrainingsYearlyCalendarBloc);
  // The list draws from most of the state, so it subscribes to the whole of it rather than to one
  // field.
  const state = useBlocState(TrainingsYearlyCalendarBloc);
  useErrorSnackBar(TrainingsYearlyCalendarBloc);
  // Before the first load ends there are no models and no initial date, so the list gets an empty
  // array and the current date as its first one.
  return (
    <AppTrainingsYearlyCalendarList
      onTrainingClick={(id) => routes.showTraining(id)}
      trainings={state.trainingModels ?? []}
      isLoading={state.status === StateStatus.loading}
      firstDate={state.initialDate ?? new Date()}
      selectedYear={state.selectedYear}
      selectedMonth={state.selectedMonth}
      onDateChanged={(date) => bloc.add(new LoadDataOnYearlyDateChange(date))}
    />
  );
}

/**
 * The finished trainings: a signed-in user starts on the month list, a guest sees the month
 * calendar under the sign-in card. Each form's state holder is made when the form is first shown.
 */
export function TrainingsHistoryPage() {
  const repository = useService(MyTrainingsRepository);
  const auth = useService(AuthService);
  // Reduced to a boolean, so a change between two statuses that are both not guest leaves the page
  // as it is.
  const isGuest = useBlocSelector(AuthBloc, (state) => state.status === AuthenticationStatus.guest);
  // The initialiser runs once, so redraws keep the same holders along with their loaded months.
  // The guest flag is taken at that first render: it picks the starting form and is handed to the
  // calendar's holder.
  const [provisions] = useState(() => [
    provideBloc(
      AppTrainingsCalendarWithTypeButtonsBloc,
      () =>
        new AppTrainingsCalendarWithTypeButtonsBloc(
          isGuest ? AppTrainingsCalendarType.calendar : AppTrainingsCalendarType.list,
        ),
    ),
    provideBloc(TrainingsHistoryCalendarBloc, () => new TrainingsHistoryCalendarBloc(repository, isGuest)),
    provideBloc(TrainingsYearlyCalendarBloc, () => new TrainingsYearlyCalendarBloc(repository, auth)),
  ]);
  // This builds element descriptions only. The two forms run their hooks when rendered below
  // `MultiProvider`, so they find the holders although the box is created outside it.
  const box = (
    <AppTrainingsCalendarWithTypeButtons
      title={S.calendar_training}
      calendarView={<HistoryCalendar />}
      listView={<HistoryList />}
      expanded={!isGuest}
    />
  );
  // The provider must enclose both branches, since the box needs the holders with or without the
  // sign-in card around it.
  return (
    <MultiProvider provisions={provisions}>
      <div className="trainings-history">
        {isGuest ? <SignInCardContainer>{box}</SignInCardContainer> : box}
      </div>
    </MultiProvider>
  );
}
