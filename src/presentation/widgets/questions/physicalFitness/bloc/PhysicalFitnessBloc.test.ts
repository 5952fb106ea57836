/*
 * Checks the fitness bloc from its starting level to the saved body, the statuses and the
 * analytics. There is no loading step to wait for, so `setUp` is synchronous and the stored level
 * can be read at once. The cases cover a save with and without a level, both values of the
 * onboarding flag, and a failed save followed by a reset.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { StateStatus } from '@/core/StateStatus';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { PhysicalFitnessBloc } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessBloc';
import {
  OnPhysicalFitnessChangeEvent,
  ResetStateStatus,
  SavePhysicalFitnessEvent,
} from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessEvent';
import {
  addInTurn,
  answerRepository,
  errorLogLines,
  recordedAnalytics,
  recordStates,
} from '@/testing/questionnaireKit';

/**
 * Leaving out `userMeta` starts the bloc without a level. The analytics recorder is returned even
 * when the bloc does not get its service, so its empty event list can be asserted.
 */
function setUp(userMeta?: UserMeta, withAnalytics = true) {
  const repository = answerRepository();
  const analytics = recordedAnalytics();
  const bloc = new PhysicalFitnessBloc(repository, userMeta, {
    amplitudeService: withAnalytics ? analytics.service : undefined,
  });
  // Keeps a [status, error] pair for the states emitted after construction; the initial state is
  // not among them.
  const statuses = recordStates(bloc, (s) => [s.status, s.error]);
  return { bloc, repository, analytics, statuses };
}

describe('PhysicalFitnessBloc', () => {
  const errors = errorLogLines();

  it('starts from the stored level, and Continue saves it again', async () => {
    const { bloc, repository, analytics } = setUp(new UserMeta({ physicalFitness: PhysicalFitness.MID }));
    // Read before any event is added: the level comes from the constructor.
    expect(bloc.state.physicalFitness).toBe(PhysicalFitness.MID);
    await addInTurn(bloc, new SavePhysicalFitnessEvent(true));
    expect(repository.bodies).toEqual([{ physicalFitness: 'MID' }]);
    expect(analytics.events).toEqual([
      { name: 'Onboarding step completed', properties: { step_name: 'fitness level' } },
    ]);
    expect(analytics.userProperties).toEqual([{ fitness: 'MID' }]);
  });

  it('refuses Continue without a level, then saves once one is chosen', async () => {
    const { bloc, repository, statuses } = setUp();
    await addInTurn(bloc, new SavePhysicalFitnessEvent(true));
    // Loading comes first even though nothing is sent, because the bloc checks for a level after
    // announcing the save.
    expect(statuses).toEqual([
      [StateStatus.loading, undefined],
      [StateStatus.failure, 'Wybierz odpowiedź, aby przejść dalej.'],
    ]);
    expect(repository.bodies).toEqual([]);
    // No reset is needed between the refusal and the next attempt: choosing HIGH and saving again
    // goes from failure to success.
    await addInTurn(
      bloc,
      new OnPhysicalFitnessChangeEvent(PhysicalFitness.HIGH),
      new SavePhysicalFitnessEvent(true),
    );
    expect([bloc.state.status, repository.bodies]).toEqual([
      StateStatus.success,
      [{ physicalFitness: 'HIGH' }],
    ]);
  });

  it('in a preference editor sends the same body and no event', async () => {
    const { bloc, repository, analytics } = setUp(undefined, false);
    // Both conditions of a preference editor are set here: no analytics service and the flag
    // false. The next test sets the flag alone.
    await addInTurn(
      bloc,
      new OnPhysicalFitnessChangeEvent(PhysicalFitness.LOW),
      new SavePhysicalFitnessEvent(false),
    );
    expect([bloc.state.status, repository.bodies, analytics.events]).toEqual([
      StateStatus.success,
      [{ physicalFitness: 'LOW' }],
      [],
    ]);
  });

  it('reports "Account updated" with the fitness when saved with the flag false', async () => {
    const { bloc, analytics } = setUp(new UserMeta({ physicalFitness: PhysicalFitness.LOW }));
    await addInTurn(bloc, new SavePhysicalFitnessEvent(false));
    // With a service present, the flag false changes which event is sent and does not silence it:
    // the name differs and there is no step name. The user property is still set.
    expect(analytics.events).toEqual([{ name: 'Account updated', properties: undefined }]);
    expect(analytics.userProperties).toEqual([{ fitness: 'LOW' }]);
  });

  it('keeps the choice after a failed save, logs it, and the reset clears the error', async () => {
    const { bloc, repository, analytics } = setUp(new UserMeta({ physicalFitness: PhysicalFitness.MID }));
    // The error is raised by the repository, after the level check has passed, so this failure
    // shows the connection message and not the one asking for an answer.
    repository.failWith(new NoConnectionError());
    await addInTurn(bloc, new SavePhysicalFitnessEvent(true));
    expect([bloc.state.status, bloc.state.error, bloc.state.physicalFitness]).toEqual([
      StateStatus.failure,
      'Brak połączenia z internetem',
      PhysicalFitness.MID,
    ]);
    // Completion is reported only after a successful save, so a failed one leaves no event.
    expect(analytics.events).toEqual([]);
    expect(errors).toEqual([expect.stringContaining('FAILED TO UPDATE DATA, error: ')]);
    // The reset patches the status alone; the message goes because a copy does not carry an error
    // over.
    await addInTurn(bloc, new ResetStateStatus());
    expect([bloc.state.status, bloc.state.error]).toEqual([StateStatus.initial, undefined]);
  });
});
