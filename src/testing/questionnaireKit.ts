import { afterEach, beforeEach } from 'vitest';
import { Logger } from '@/core/Logger';
import { writeUserMetaChanges } from '@/data/repository/records/UserRecords';
import type { UserMetaAnswers } from '@/domain/model/user/UserMeta';
import type { JsonObject } from '@/domain/wire/Field';
import { MemoryAnalyticsSdk } from '@/platform/analytics/MemoryAnalyticsSdk';
import type { StateHolder } from '@/platform/bloc/Bloc';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { nextTask } from '@/testing/untilState';

/** Every state a holder emits from now on, each read through `pick`. */
export function recordStates<S, R>(holder: StateHolder<S>, pick: (state: S) => R): R[] {
  const seen: R[] = [];
  holder.stream.listen((state) => seen.push(pick(state)));
  return seen;
}

/**
 * A metadata repository that keeps the wire body of every change it is sent. `failWith` makes the next saves fail,
 * `hold` keeps the next save in flight until `release` is called.
 */
export function answerRepository() {
  const bodies: JsonObject[] = [];
  const failures: unknown[] = [];
  let held: (() => void) | undefined;
  let holdNext = false;
  return {
    bodies,
    failWith(...errors: unknown[]) {
      failures.push(...errors);
    },
    hold() {
      holdNext = true;
    },
    release() {
      held?.();
      held = undefined;
    },
    updateUserMeta(changes: UserMetaAnswers): Promise<null> {
      bodies.push(writeUserMetaChanges(changes));
      const failure = failures.shift();
      if (failure !== undefined) return Promise.reject(failure);
      if (!holdNext) return Promise.resolve(null);
      holdNext = false;
      return new Promise<null>((resolve) => (held = () => resolve(null)));
    },
  };
}

/** The analytics service over the memory SDK: what was sent, by event and user properties. */
export function recordedAnalytics() {
  const sdk = new MemoryAnalyticsSdk();
  return {
    service: new AmplitudeService('key', sdk),
    events: sdk.events,
    userProperties: sdk.userProperties,
  };
}

/** The log lines of level error written during each test of the file. */
export function errorLogLines(): string[] {
  const lines: string[] = [];
  const original = Logger.sink;
  beforeEach(() => {
    lines.length = 0;
    Logger.sink = (line) => {
      if (line.includes('error |')) lines.push(line);
    };
  });
  afterEach(() => {
    Logger.sink = original;
  });
  return lines;
}

/** Lets the holder's handlers run to their end (those not held by a test's promise). */
export const settle = nextTask;

/**
 * Adds the events one after another, each handled before the next arrives, as taps come. (The
 * handlers of different event classes run side by side, so events added at once may overtake.)
 */
export async function addInTurn<E extends object>(
  holder: { add(event: E): void },
  ...events: E[]
): Promise<void> {
  for (const event of events) {
    holder.add(event);
    await settle();
  }
}
