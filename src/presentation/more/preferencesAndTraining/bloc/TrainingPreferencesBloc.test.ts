/*
 * Drives the bloc through its events against a hand-written repository and analytics double, and
 * checks what was sent, what was reported and which state follows. Handlers run asynchronously, so
 * each bloc test waits on a promise or on a matching state before it asserts. setUp builds the
 * doubles around one changeable stored answer and a real CacheService, whose clearing stands for
 * the end of a session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { UserMeta } from '@/domain/model/user/UserMeta';
import type { UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { Answer } from '@/domain/vocabulary/Answer';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import {
  flippedOffice,
  TrainingPreferencesBloc,
} from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import {
  FetchAccountData,
  SwitchUpdateAccountData,
} from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesEvent';
import { CacheService } from '@/services/auth/CacheService';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

captureLogPerTest();
let bloc: TrainingPreferencesBloc | undefined;
// The optional call covers the flippedOffice cases, which build no bloc.
afterEach(async () => {
  await bloc?.close();
});

/**
 * Gives each test a fresh bloc with its recorders. A null meta plays a backend without metadata,
 * and updateFails rejects each update after recording its body.
 */
function setUp(meta: UserMeta | null, options: { updateFails?: boolean } = {}) {
  const sent: UserMetaAnswers[] = [];
  const events: [string, unknown][] = [];
  // Read at the time of each getUserMeta call, so setStored changes what the next fetch returns.
  // updateUserMeta does not change it.
  let stored = meta;
  let onUpdate: () => void = () => undefined;
  let onReport: () => void = () => undefined;
  // A promise runs its executor at once, so onUpdate and onReport hold the real resolvers before
  // the bloc can call them.
  const updated = new Promise<void>((resolve) => (onUpdate = resolve));
  const reported = new Promise<void>((resolve) => (onReport = resolve));
  const cache = new CacheService();
  bloc = new TrainingPreferencesBloc(
    {
      getUserMeta: () => Promise.resolve(stored),
      updateUserMeta: (body) => {
        sent.push(body);
        // Marks that the request was made, not that it succeeded: it fires before a rejection too.
        onUpdate();
        return options.updateFails === true ? Promise.reject(new Error('500')) : Promise.resolve(stored);
      },
    },
    {
      sendAmplitudeEvent: (event, eventOptions) => {
        // Flattens the property map into string-keyed pairs, so that toEqual can compare plain
        // arrays.
        events.push([
          event.value,
          [...(eventOptions?.userProperties ?? new Map())].map(([k, v]) => [String(k), v]),
        ]);
        onReport();
      },
    },
    cache,
  );
  return {
    bloc,
    sent,
    events,
    cache,
    updated,
    reported,
    setStored: (next: UserMeta | null) => (stored = next),
  };
}

const ola = new UserMeta({ officeWork: Answer.yes, trainingForPregnantWomen: PregnantAnswer.NOT_PREGNANT });

describe('TrainingPreferencesBloc', () => {
  it.each([
    [null, Answer.yes],
    [Answer.no, Answer.yes],
    [Answer.yes, Answer.no],
  ])('flips the office answer %s to %s', (current, next) => {
    expect(flippedOffice(current)).toBe(next);
  });

  it('sends the office answer alone, so the pregnancy answer is never erased', async () => {
    const { bloc, sent, events, reported } = setUp(ola);
    bloc.add(new FetchAccountData());
    await untilState(bloc, (s) => s.userMeta !== undefined);
    bloc.add(new SwitchUpdateAccountData(ola.copyWith({ officeWork: flippedOffice(ola.officeWork) })));
    // The event is reported after the update has resolved, so by now both the request and the
    // event are recorded.
    await reported;
    expect(sent).toEqual([{ officeWork: Answer.no }]);
    expect(events).toEqual([['Account updated', [['is_office_worker', false]]]]);
    // The double never applies the update, so this "no" comes from the metadata the event carried.
    expect(bloc.state.userMeta?.officeWork).toBe(Answer.no);
  });

  it('turns on an office answer never given', async () => {
    const { bloc, sent, updated } = setUp(new UserMeta());
    bloc.add(new SwitchUpdateAccountData(new UserMeta({ officeWork: flippedOffice(null) })));
    await updated;
    expect(sent).toEqual([{ officeWork: Answer.yes }]);
  });

  it('shows the error after a failed switch, keeping the flipped answer', async () => {
    const { bloc } = setUp(ola, { updateFails: true });
    bloc.add(new SwitchUpdateAccountData(ola.copyWith({ officeWork: Answer.no })));
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(failed.error).toBeTruthy();
    expect(failed.userMeta?.officeWork).toBe(Answer.no);
  });

  it('holds no answers after a fetch without metadata or after the session ends', async () => {
    const { bloc, cache, setStored } = setUp(ola);
    bloc.add(new FetchAccountData());
    await untilState(bloc, (s) => s.userMeta !== undefined);
    // Clearing the cache calls the listener the bloc registered, which adds
    // ClearTrainingPreferences; no event is added by hand here.
    cache.clear();
    await untilState(bloc, (s) => s.userMeta === undefined);
    bloc.add(new FetchAccountData());
    await untilState(bloc, (s) => s.userMeta !== undefined);
    setStored(null);
    bloc.add(new FetchAccountData());
    // The status is already initial before this fetch begins. Waiting for loading first keeps the
    // next wait from matching that older state, which still holds answers.
    await untilState(bloc, (s) => s.status === StateStatus.loading);
    const fetched = await untilState(bloc, (s) => s.status === StateStatus.initial);
    expect(fetched.userMeta).toBeUndefined();
  });
});
