import { useBloc, useBlocState } from '@/platform/bloc/providers';
import {
  moveGoal,
  YourTrainingGoalsBloc,
} from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsBloc';
import { OnOrderChangeEvent } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsEvent';
import { ReorderableGoalsList } from '@/presentation/widgets/questions/trainingGoals/ReorderableGoalsList';

type Props = {
  labelledBy: string;
  describedBy: string;
  /** A goal lifts as soon as the finger moves on it, without the long press. */
  liftOnMove?: boolean;
};

/** The goals question's ranking: the provided holder's goals as pills to drag into order. */
export function TrainingGoalsRanking({ labelledBy, describedBy, liftOnMove }: Props) {
  const bloc = useBloc(YourTrainingGoalsBloc);
  const state = useBlocState(YourTrainingGoalsBloc);
  return (
    <ReorderableGoalsList
      goals={state.goals}
      labelledBy={labelledBy}
      describedBy={describedBy}
      liftOnMove={liftOnMove}
      onReorder={(from, to) => bloc.add(new OnOrderChangeEvent(moveGoal(state.goals, from, to)))}
    />
  );
}
