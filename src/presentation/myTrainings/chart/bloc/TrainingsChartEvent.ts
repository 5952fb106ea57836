import type { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class TrainingsChartEvent extends BlocEvent<'TrainingsChart'> {}

/** (Re)loads the counts of the current grouping. */
export class OnLoadTrainingsDataEvent extends TrainingsChartEvent {}

export class OnTrainingsGroupByChangeEvent extends TrainingsChartEvent {
  constructor(readonly trainingsGroupBy: TrainingsGroupBy) {
    super();
  }
}

/** The count a full bar stands for, from the bars in view. */
export class UpdateMaxValue extends TrainingsChartEvent {
  constructor(readonly maxValue: number) {
    super();
  }
}
