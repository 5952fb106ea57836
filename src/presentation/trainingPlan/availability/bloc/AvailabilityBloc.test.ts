/*
 * Checks the availability holder against fake repositories that write each request into a list of
 * calls. A test loads a holder, sends it day changes and a save, waits for the expected status,
 * then looks at the state and the recorded calls. The order and absence of calls matter as much as
 * the status: nothing may be written before a confirmation, and a plan may be left only after the
 * write. Holders start their own first read when constructed, so the tests wait for it before
 * editing.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LowTrainingDaysForTrainingPlanError } from '@/core/AppException';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { TrainingPlanDocuments } from '@/domain/model/trainingPlan/trainingPlanDocuments/TrainingPlanDocuments';
import { TrainingLength } from '@/domain/model/user/TrainingLength';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import {
  AvailabilityBloc,
  type AvailabilityRepositories,
} from '@/presentation/trainingPlan/availability/bloc/AvailabilityBloc';
import {
  FetchAvailabilityEvent,
  ForceSaveAvailabilityEvent,
  OnTimeChangeEvent,
  SaveAvailabilityEvent,
} from '@/presentation/trainingPlan/availability/bloc/AvailabilityEvent';
import {
  AvailabilityContext,
  AvailabilityStateStatus as St,
} from '@/presentation/trainingPlan/availability/bloc/AvailabilityState';
import { deferred } from '@/testing/deferred';
import { trainingPlanJson } from '@/testing/fixtures/contentFixtures';
import { trainingPlanParticipantJson } from '@/testing/fixtures/userFixtures';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

captureLogPerTest();

const { monday, tuesday, wednesday } = TrainingDay;

/**
 * Null stays null instead of becoming an empty list, and weekOf treats the two differently: null
 * gives seven days at 0, an empty list gives a week without days.
 */
const meta = (lengths: [TrainingDay, number][] | null) =>
  new UserMeta({
    trainingLength: lengths?.map(([day, length]) => new TrainingLength({ day, length })) ?? null,
  });

/**
 * By default requests succeed and no plan is followed; a test overrides only the step it is about.
 * Each fake logs its call before running the override, so a rejected request still shows up in the
 * list.
 */
function repository(
  calls: string[],
  options: {
    meta?: () => Promise<UserMeta | null>;
    followed?: { minimumDays: number } | null;
    join?: () => Promise<never> | undefined;
    cancel?: () => Promise<void>;
    update?: () => Promise<UserMeta | null>;
  } = {},
): AvailabilityRepositories {
  const users: AvailabilityRepositories['users'] = {
    getUserMeta: () => (calls.push('meta'), options.meta?.() ?? Promise.resolve(meta(null))),
    updateUserMeta: (changes) => {
      // The whole list of days is logged as JSON, so a test can check the order of the days as
      // well as their minutes.
      calls.push(`write ${JSON.stringify(changes.trainingLength?.map((entry) => entry.toJson()))}`);
      return options.update?.() ?? Promise.resolve(null);
    },
    getParticipant: () => {
      calls.push('participant');
      // Undefined and null both mean that no plan is followed. Otherwise the participant points at
      // plan-followed, and the minimum of days comes from getTrainingPlan below.
      const followed = options.followed;
      return Promise.resolve(
        UserParticipant.fromJson({
          trainingPlanParticipant:
            followed === undefined || followed === null
              ? null
              : trainingPlanParticipantJson({ trainingPlanId: 'plan-followed' }),
          challengeParticipants: [],
        }),
      );
    },
  };
  const plans: AvailabilityRepositories['plans'] = {
    getTrainingPlan: (id) => {
      calls.push(`plan ${id}`);
      return Promise.resolve(
        TrainingPlanDocuments.fromJson({
          trainingPlan: trainingPlanJson({
            id,
            name: 'Obecny plan',
            minimumDays: options.followed?.minimumDays ?? null,
          }),
          marketingSections: [],
        }),
      );
    },
    joinTrainingPlan: (id) => {
      calls.push(`join ${id}`);
      return options.join?.() ?? Promise.resolve({} as never);
    },
    cancelTrainingPlan: (id) => (calls.push(`cancel ${id}`), options.cancel?.() ?? Promise.resolve()),
  };
  return { users, plans };
}

async function loaded(
  repositories: AvailabilityRepositories,
  context = AvailabilityContext.trainingSchedule,
) {
  // The constructor queues the first fetch itself, so no event is sent here. Changes and saves are
  // ignored until the stored week is in, which is why the helper waits.
  const bloc = new AvailabilityBloc({ repositories, context });
  await untilState(bloc, (state) => state.status === St.dataLoaded);
  return bloc;
}

const settled = (bloc: AvailabilityBloc, status: St) => untilState(bloc, (state) => state.status === status);

describe('AvailabilityBloc', () => {
  // The second half stores Wednesday before Monday and then adds Tuesday. A Map keeps insertion
  // order, so the write lists Wednesday, Monday, Tuesday, without sorting and without the four
  // days that were never listed.
  it('builds seven days at 0 from metadata without a week, and only the listed days otherwise', async () => {
    const empty = await loaded(repository([]));
    expect([...(empty.state.exerciseTimeMap ?? [])]).toEqual(TrainingDay.values.map((d) => [d, 0]));
    expect(empty.state.primaryExerciseTimeMap).toEqual(empty.state.exerciseTimeMap);

    const calls: string[] = [];
    const some = await loaded(
      repository(calls, {
        meta: () =>
          Promise.resolve(
            meta([
              [wednesday, 30],
              [monday, 20],
            ]),
          ),
      }),
    );
    some.add(new OnTimeChangeEvent(tuesday, 10));
    // Sent right after the change with no wait between them: the save must already see Tuesday's
    // 10 minutes.
    some.add(new SaveAvailabilityEvent());
    await settled(some, St.availabilityUpdated);
    expect(calls.at(-1)).toBe(
      'write [{"day":"WEDNESDAY","length":30},{"day":"MONDAY","length":20},{"day":"TUESDAY","length":10}]',
    );
    // After a successful save the edited week becomes the stored one, so the two maps match again.
    expect(some.state.primaryExerciseTimeMap).toEqual(some.state.exerciseTimeMap);
  });

  // The limits are 0 and 480. With 490 the result is min(480, max(0, 490)) = 480, with -10 it is
  // min(480, max(0, -10)) = 0, and 480 itself passes unchanged.
  it.each([
    [480, 480],
    [490, 480],
    [-10, 0],
  ])('clamps %i minutes to %i', async (minutes, expected) => {
    const bloc = await loaded(repository([]));
    bloc.add(new OnTimeChangeEvent(monday, minutes));
    await waitFor(() => expect(bloc.state.exerciseTimeMap?.get(monday)).toBe(expected));
  });

  it('neither edits nor saves before the stored week is read, and a failed read keeps it so', async () => {
    const calls: string[] = [];
    // A read that the test finishes by hand, so an edit can be sent while the second fetch is
    // still waiting.
    const read = deferred<UserMeta | null>();
    let failing = true;
    const bloc = new AvailabilityBloc({
      repositories: repository(calls, {
        meta: () => (failing ? Promise.reject(new Error('offline')) : read.promise),
      }),
      context: AvailabilityContext.editUserAvailability,
    });
    await settled(bloc, St.dataFailure);
    bloc.add(new OnTimeChangeEvent(monday, 60));
    bloc.add(new SaveAvailabilityEvent('plan-1'));
    // Still undefined after the failed read: the edit did not start a week of its own, which a
    // later save would have written over the stored one.
    expect(bloc.state.exerciseTimeMap).toBeUndefined();

    failing = false;
    bloc.add(new FetchAvailabilityEvent());
    // Sent while the read is pending, so it is dropped. Monday therefore ends at the stored 20 and
    // not at 60.
    bloc.add(new OnTimeChangeEvent(monday, 60));
    read.resolve(
      meta([
        [monday, 20],
        [tuesday, 30],
      ]),
    );
    await settled(bloc, St.dataLoaded);
    expect([...(bloc.state.exerciseTimeMap ?? [])]).toEqual([
      [monday, 20],
      [tuesday, 30],
    ]);
    expect(calls.some((call) => call.startsWith('write'))).toBe(false);
  });

  it('an empty week is refused without a request', async () => {
    const calls: string[] = [];
    const bloc = await loaded(repository(calls));
    // Drops the read made while loading, so an empty list at the end proves that the save itself
    // requested nothing, not even the participant.
    calls.length = 0;
    bloc.add(new SaveAvailabilityEvent());
    const state = await settled(bloc, St.error);
    expect(state.error).toBe('Uzupełnij czas trwania ćwiczeń');
    expect(calls).toEqual([]);
  });

  // The plan needs 3 days. With 2 days, 2 < 3 holds and the status says the plan needs more; with
  // 3 days, 3 < 3 is false, so the week fits and the user is only told that a plan is being
  // followed.
  it.each([
    [2, St.otherPlanNeedsMoreAvailabilityDays],
    [3, St.userParticipateInOtherPlan],
  ])('a follower of a 3-day plan saving %i days is asked first, nothing written', async (days, status) => {
    const calls: string[] = [];
    const bloc = await loaded(repository(calls, { followed: { minimumDays: 3 } }));
    // Days without minutes do not count, so giving 30 minutes to the first few leaves exactly that
    // many training days.
    for (const day of TrainingDay.values.slice(0, days)) bloc.add(new OnTimeChangeEvent(day, 30));
    bloc.add(new SaveAvailabilityEvent());
    await settled(bloc, status);
    expect(bloc.followedPlan?.name).toBe('Obecny plan');
    expect(calls.some((call) => call.startsWith('write'))).toBe(false);
  });

  it.each([
    [2, ['write', 'cancel plan-followed']],
    [3, ['write']],
  ])(
    'the confirmed save of %i days writes first and leaves the plan only when it no longer fits',
    async (days, steps) => {
      const calls: string[] = [];
      const bloc = await loaded(repository(calls, { followed: { minimumDays: 3 } }));
      for (const day of TrainingDay.values.slice(0, days)) bloc.add(new OnTimeChangeEvent(day, 30));
      bloc.add(new SaveAvailabilityEvent());
      // Right after the save is sent the status may still be the loaded one, which is not loading
      // either, so the test first waits for the plan to be found. The two rows end in different
      // statuses, hence the second wait accepts anything but loading.
      await waitFor(() => expect(bloc.followedPlan).not.toBeNull());
      await untilState(bloc, (state) => state.status !== St.loading);
      // Cleared so that only the steps of the confirmed save are compared.
      calls.length = 0;
      bloc.add(new ForceSaveAvailabilityEvent());
      await settled(bloc, St.availabilityUpdated);
      // Cuts the JSON off the write entry, leaving "write"; "cancel plan-followed" contains no "
      // [" and stays whole.
      expect(calls.map((call) => call.split(' [')[0])).toEqual(steps);
    },
  );

  it('a confirmed save whose write fails keeps the followed plan', async () => {
    const calls: string[] = [];
    const bloc = await loaded(
      repository(calls, { followed: { minimumDays: 3 }, update: () => Promise.reject(new Error('nie')) }),
    );
    // One day against a minimum of 3 means that a successful write would be followed by leaving
    // the plan, so the missing cancel below is due to the failed write.
    bloc.add(new OnTimeChangeEvent(monday, 30));
    bloc.add(new SaveAvailabilityEvent());
    await settled(bloc, St.otherPlanNeedsMoreAvailabilityDays);
    bloc.add(new ForceSaveAvailabilityEvent());
    await settled(bloc, St.error);
    expect(calls.some((call) => call.startsWith('cancel'))).toBe(false);
  });

  it('a confirmed save whose cancel fails says the week was saved but the plan was not left', async () => {
    const bloc = await loaded(
      repository([], { followed: { minimumDays: 3 }, cancel: () => Promise.reject(new Error('nie')) }),
    );
    bloc.add(new OnTimeChangeEvent(monday, 30));
    bloc.add(new SaveAvailabilityEvent());
    await settled(bloc, St.otherPlanNeedsMoreAvailabilityDays);
    bloc.add(new ForceSaveAvailabilityEvent());
    const state = await settled(bloc, St.error);
    expect(state.error).toContain('Zapisano dostępność');
    expect(state.error).toContain('Obecny plan');
    // The write went through before the cancel failed, so the edited week counts as stored despite
    // the error status.
    expect(state.primaryExerciseTimeMap).toEqual(state.exerciseTimeMap);
  });

  // The participant is still looked up, but in this context the result does not stop the save,
  // although one day is fewer than the followed plan's 3. Joining is the last request, after the
  // write.
  it('in the join context a follower skips the check: the week is written and the plan joined', async () => {
    const calls: string[] = [];
    const bloc = await loaded(
      repository(calls, { followed: { minimumDays: 3 } }),
      AvailabilityContext.joinToTraining,
    );
    bloc.add(new OnTimeChangeEvent(monday, 30));
    bloc.add(new SaveAvailabilityEvent('plan-1'));
    await settled(bloc, St.joinedTrainingPlan);
    expect(calls.slice(-1)).toEqual(['join plan-1']);
  });

  // The write comes before the join, so the refusal cannot undo it. This error type gets its own
  // message instead of the general one, and the stored week is moved up to the edited one.
  it('a join still refused for too few days keeps the written week and says so', async () => {
    const bloc = await loaded(
      repository([], { join: () => Promise.reject(new LowTrainingDaysForTrainingPlanError()) }),
      AvailabilityContext.joinToTraining,
    );
    bloc.add(new OnTimeChangeEvent(monday, 30));
    bloc.add(new SaveAvailabilityEvent('plan-1'));
    const state = await settled(bloc, St.error);
    expect(state.error).toBe(
      'Zmieniłeś swoją dostępność, ale nadal jest ona niewystarczająca, aby optymalnie rozpocząć plan treningowy',
    );
    expect(state.primaryExerciseTimeMap).toEqual(state.exerciseTimeMap);
  });
});
