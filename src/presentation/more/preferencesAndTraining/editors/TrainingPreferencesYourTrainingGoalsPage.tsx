/*
 * Runs the goals editor as a route of its own. The page seeds a YourTrainingGoalsBloc with the
 * repository and the user metadata the preferences holder has at that moment, and the view below
 * it draws that bloc's goals. A move in the list goes to the bloc as a whole new order and comes
 * back through its state. Save goes out as an event too, and its outcome returns through
 * usePreferenceEditor, which hands the saved goals to the preferences holder and pops the route.
 */
import { useId, useRef } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { UserRepository } from '@/data/repository/UserRepository';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import { PreferenceEditorFrame } from '@/presentation/more/preferencesAndTraining/editors/PreferenceEditorFrame';
import { goalsChanged } from '@/presentation/more/preferencesAndTraining/editors/sameAnswers';
import { usePreferenceEditor } from '@/presentation/more/preferencesAndTraining/editors/usePreferenceEditor';
import { ReorderableGoalsList } from '@/presentation/widgets/questions/trainingGoals/ReorderableGoalsList';
import {
  moveGoal,
  YourTrainingGoalsBloc,
} from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsBloc';
import {
  OnOrderChangeEvent,
  SaveYourTrainingGoalsEvent,
} from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsEvent';
import type { YourTrainingGoalsState } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsState';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The route "training_preferences_your_training_goals". */
export function TrainingPreferencesYourTrainingGoalsPage() {
  const repository = useService(UserRepository);
  const preferences = useBloc(TrainingPreferencesBloc);
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          YourTrainingGoalsBloc,
          () => new YourTrainingGoalsBloc(repository, preferences.state.userMeta),
        ),
      ]}
    >
      <TrainingPreferencesYourTrainingGoalsView />
    </MultiProvider>
  );
}

/**
 * Kept apart from the page because useBloc looks YourTrainingGoalsBloc up from a provider above
 * the caller, and the page itself is the one that renders that provider.
 */
export function TrainingPreferencesYourTrainingGoalsView() {
  const bloc = useBloc(YourTrainingGoalsBloc);
  const state = useBlocState(YourTrainingGoalsBloc);
  const routes = useAppRoutes();
  const titleId = useId();
  const subtitleId = useId();
  // The questionnaire's once-only check refuses the first save of the untouched order without a
  // text; here Save was asked for on purpose, so that order is saved at once.
  const retried = useRef(false);
  // The flag is set before the retry is sent and is not reset while the view is mounted, so a
  // second failure without a text cannot start a loop of saves. Being a ref, it changes without a
  // render.
  const { stored } = usePreferenceEditor<YourTrainingGoalsState>(YourTrainingGoalsBloc, {
    saved: (saved) => ({ trainingGoals: saved.goalsWithOrder }),
    onClose: () => routes.pop(),
    onSilentFailure: () => {
      if (retried.current) return;
      retried.current = true;
      bloc.add(new SaveYourTrainingGoalsEvent(false));
    },
  });
  // Missing metadata and missing goals both become null here, which goalsChanged counts as
  // changed, so Save is offered even for an order the user has not touched.
  const changed = goalsChanged(stored?.trainingGoals ?? null, state.goals);
  return (
    <PreferenceEditorFrame
      title={S.your_training_goals}
      changed={changed}
      busy={state.status === StateStatus.loading}
      onSave={() => bloc.add(new SaveYourTrainingGoalsEvent(false))}
      onClose={() => routes.pop()}
      room={104}
    >
      <span id={titleId} className="ds-visually-hidden">
        {S.your_training_goals}
      </span>
      <p id={subtitleId} className="preference-editor-subtitle ds-h14 ds-w400">
        {S.your_training_goals_subtitle}
      </p>
      <ReorderableGoalsList
        goals={state.goals}
        labelledBy={titleId}
        describedBy={subtitleId}
        liftOnMove
        onReorder={(from, to) => bloc.add(new OnOrderChangeEvent(moveGoal(state.goals, from, to)))}
      />
    </PreferenceEditorFrame>
  );
}
