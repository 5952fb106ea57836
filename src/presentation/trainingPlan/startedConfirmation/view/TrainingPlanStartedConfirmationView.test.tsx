import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultiProvider, provideBloc } from '@/platform/bloc/providers';
import {
  TrainingPlanBloc,
  type TrainingPlanBlocRepository,
} from '@/presentation/trainingPlan/bloc/TrainingPlanBloc';
import { FetchTrainingPlanEvent } from '@/presentation/trainingPlan/bloc/TrainingPlanEvent';
import { TrainingPlanStartedConfirmationBloc } from '@/presentation/trainingPlan/startedConfirmation/bloc/TrainingPlanStartedConfirmationBloc';
import { TrainingPlanStartedConfirmationView } from '@/presentation/trainingPlan/startedConfirmation/view/TrainingPlanStartedConfirmationView';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import { HomeService } from '@/services/home/HomeService';
import { TrainingService } from '@/services/training/TrainingService';
import { provideFake } from '@/testing/provideFake';
import { nextTask } from '@/testing/untilState';

afterEach(cleanup);

describe('TrainingPlanStartedConfirmationView', () => {
  it('has the plan screen load the plan again once it goes, and not while React sets its effects up twice', async () => {
    const planBloc = new TrainingPlanBloc(
      'plan-start',
      false,
      {} as TrainingPlanBlocRepository,
      new HomeService(),
      new TrainingService(),
      { sendAmplitudeEvent: () => undefined },
    );
    const added = vi.spyOn(planBloc, 'add').mockImplementation(() => undefined);
    const refetches = () => added.mock.calls.filter(([event]) => event instanceof FetchTrainingPlanEvent);
    const repository = {
      cancelTrainingPlan: () => Promise.resolve(),
      getMyTrainingsForTrainingPlan: () => Promise.resolve(new Map()),
    };
    const navigator: RouteNavigator = {
      pushNamed: () => undefined,
      goNamed: () => undefined,
      sendTabChip: () => undefined,
      canPop: () => true,
      pop: () => true,
    };
    const page = render(
      <MultiProvider
        provisions={[
          provideFake(AppRouter, { routes: new AppRoutes(navigator) }),
          provideFake(HomeService, { reload: () => undefined }),
          provideBloc(
            TrainingPlanStartedConfirmationBloc,
            () => new TrainingPlanStartedConfirmationBloc(repository, 'plan-start'),
          ),
        ]}
      >
        <TrainingPlanStartedConfirmationView
          model={{ id: 'plan-start', name: 'Start', trainingPlanBloc: planBloc }}
        />
      </MultiProvider>,
      { reactStrictMode: true },
    );
    expect(await screen.findByText('Start')).toBeInTheDocument();
    await nextTask();
    expect(refetches()).toHaveLength(0);

    page.unmount();
    await waitFor(() => expect(refetches()).toHaveLength(1));
    await planBloc.close();
  });
});
