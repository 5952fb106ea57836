import { StreamController, type Stream } from '@/core/Stream';

/** A training of a plan or challenge swapped for another one. */
export interface TrainingReplacement {
  readonly from: string;
  readonly to: string;
}

/** Carries the ids of trainings whose screens must reload. */
export class TrainingService {
  private readonly reloads = new StreamController<string>(true);
  private readonly replacements = new StreamController<TrainingReplacement>(true);

  /** Each screen showing the announced training loads it again. */
  get onReload(): Stream<string> {
    return this.reloads.stream;
  }

  /** The screen showing `from` loads `to` in its place. */
  get onReplace(): Stream<TrainingReplacement> {
    return this.replacements.stream;
  }

  reloadTraining(trainingId: string): void {
    this.reloads.add(trainingId);
  }

  /** Announced by a swap, so that the screen that showed the old training shows the new one. */
  replaceTraining(from: string, to: string): void {
    this.replacements.add({ from, to });
  }
}
