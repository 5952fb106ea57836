import { StreamController, type Stream } from '@/platform/bloc/Stream';

/** Carries the ids of trainings whose screens must reload. */
export class TrainingService {
  private readonly reloads = new StreamController<string>(true);

  get onReload(): Stream<string> {
    return this.reloads.stream;
  }

  reloadTraining(trainingId: string): void {
    this.reloads.add(trainingId);
  }
}
