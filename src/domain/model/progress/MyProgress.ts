import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

const MILESTONES = [1, 5, 10, 25, 50, 100, 150, 250, 500, 1000, 1500, 2500] as const;

// The answer nests its figures under upper-case keys; these records only give the reader its paths.
class Counter extends wireRecord('Counter', { counter: field.int() }) {}
class TrainingsWatched extends wireRecord('TrainingsWatched', {
  counter: field.int(),
  hoursWatched: field.int(),
}) {}
class Streak extends wireRecord('Streak', {
  current: field.record(() => Counter),
  longest: field.record(() => Counter),
}) {}
class Challenges extends wireRecord('Challenges', { finished: field.int() }) {}
class Figures extends wireRecord('Figures', {
  TRAININGS_WATCHED: field.record(() => TrainingsWatched),
  STREAK: field.record(() => Streak),
  TRAININGS_OMITTED: field.record(() => Counter),
  CHALLENGES: field.record(() => Challenges),
}) {}
class Answer extends wireRecord('MyProgress', { progress: field.record(() => Figures) }) {}

/** The user's progress figures. */
export class MyProgress {
  constructor(
    readonly finishedTrainings: number,
    readonly finishedTrainingHours: number,
    readonly currentStreak: number,
    readonly longestStreak: number,
    readonly omittedTrainings: number,
    readonly finishedChallenges: number,
  ) {}

  /** Reads the whole answer (the object holding "progress"). */
  static fromJson(json: unknown): MyProgress {
    const figures = Answer.fromJson(json).progress;
    return new MyProgress(
      figures.TRAININGS_WATCHED.counter,
      figures.TRAININGS_WATCHED.hoursWatched,
      figures.STREAK.current.counter,
      figures.STREAK.longest.counter,
      figures.TRAININGS_OMITTED.counter,
      figures.CHALLENGES.finished,
    );
  }

  /** The width of the milestone step that holds n; 0 beyond the last milestone. */
  static getMilestone(n: number): number {
    let previous = 0;
    for (const milestone of MILESTONES) {
      if (milestone >= n) return milestone - previous;
      previous = milestone;
    }
    return 0;
  }

  /** The milestone below the step that holds n; 0 beyond the last milestone. */
  static getPreviousMilestone(n: number): number {
    let previous = 0;
    for (const milestone of MILESTONES) {
      if (milestone >= n) return previous;
      previous = milestone;
    }
    return 0;
  }

  getMilestone(n: number): number {
    return MyProgress.getMilestone(n);
  }

  getPreviousMilestone(n: number): number {
    return MyProgress.getPreviousMilestone(n);
  }

  toString(): string {
    return (
      `MyProgress{finishedTrainings: ${this.finishedTrainings}, finishedTrainingHours: ${this.finishedTrainingHours}, ` +
      `currentStreak: ${this.currentStreak}, longestStreak: ${this.longestStreak}, ` +
      `omittedTrainings: ${this.omittedTrainings}, finishedChallenges: ${this.finishedChallenges}}`
    );
  }
}
