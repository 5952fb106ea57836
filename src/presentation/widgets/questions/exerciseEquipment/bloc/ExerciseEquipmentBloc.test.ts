/*
 * Runs the equipment bloc against a recording repository and recorded analytics, and checks the
 * state, the saved bodies and the events sent. `setUp` waits for the chips, because taps find
 * their ids through them. Events are then added in turn, so a save sees the result of the taps
 * before it. The cases centre on the two readings of "none", the order of choices, accessories
 * without a chip, and a save that fails.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { StateStatus } from '@/core/StateStatus';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { ExerciseEquipmentBloc } from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentBloc';
import {
  OnEquipmentTapEvent,
  SaveExerciseEquipmentEvent,
} from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentEvent';
import { addInTurn, answerRepository, errorLogLines, recordedAnalytics } from '@/testing/questionnaireKit';
import { untilState } from '@/testing/untilState';

/**
 * Without `stored` the bloc gets no user data at all, which differs from data with an empty list.
 * With `withAnalytics` false the recorder is still returned, so a test can assert that nothing
 * reached it.
 */
async function setUp(stored?: string[], withAnalytics = true) {
  const repository = answerRepository();
  const analytics = recordedAnalytics();
  const userMeta =
    stored === undefined
      ? undefined
      : new UserMeta({ exerciseEquipment: stored.map(ExerciseEquipment.fromJson) });
  const bloc = new ExerciseEquipmentBloc(repository, userMeta, {
    amplitudeService: withAnalytics ? analytics.service : undefined,
  });
  // Chips are not in the first state. Returning before they arrive would make `tap` fall back to
  // id -1, which the bloc ignores.
  await untilState(bloc, (s) => s.equipmentChips !== undefined);
  const chipOf = (value: ExerciseEquipment) => bloc.state.equipmentChips?.get(value);
  // The id is looked up when the event is built, not when it is handled. Taps listed in one
  // `addInTurn` call are all built before the first runs, so they rely on a chip keeping its id
  // when it is replaced.
  const tap = (value: ExerciseEquipment) => new OnEquipmentTapEvent(chipOf(value)?.id ?? -1);
  // Reads the chips in map order, not in the order chosen, and so leaves out a chosen accessory
  // that has no chip. Compare `equipmentList` or the saved body to check order.
  const selected = () =>
    [...(bloc.state.equipmentChips ?? [])].filter(([, c]) => c.isSelected).map(([v]) => v.value);
  return { bloc, repository, analytics, tap, selected };
}

describe('ExerciseEquipmentBloc', () => {
  const errors = errorLogLines();

  it('offers every accessory but "none", in order, with its label', async () => {
    const { bloc } = await setUp();
    const chips = [...(bloc.state.equipmentChips ?? [])];
    expect(chips).toHaveLength(22);
    expect(chips[0]?.[1].title).toBe('Piłka ćwiczeń');
    expect(chips.at(-1)?.[1].title).toBe('Mata');
    expect(chips.some(([value]) => value === ExerciseEquipment.NONE)).toBe(false);
  });

  it('saves nothing chosen as "none", which the questionnaire then counts as answered', async () => {
    const { bloc, repository, analytics } = await setUp();
    await addInTurn(bloc, new SaveExerciseEquipmentEvent(true));
    expect(repository.bodies).toEqual([{ exerciseEquipment: ['NONE'] }]);
    expect(analytics.events).toEqual([
      { name: 'Onboarding step completed', properties: { step_name: 'training gear' } },
    ]);
    expect(analytics.userProperties).toEqual([{ accessories: ['NONE'] }]);
  });

  it('starts from a stored "none" with nothing chosen', async () => {
    const { bloc, selected } = await setUp(['NONE']);
    // The list is empty rather than undefined: the stored "none" is taken out on load and put back
    // by the save.
    expect([bloc.state.equipmentList, selected()]).toEqual([[], []]);
  });

  it('sends the choices in the order chosen; one chosen again goes to the end', async () => {
    const { bloc, repository, tap, selected } = await setUp(['MAT']);
    // The list goes from [MAT] to [MAT, DUMBBELLS], then [DUMBBELLS], then [DUMBBELLS, MAT]. Id -1
    // matches no chip and changes nothing.
    await addInTurn(
      bloc,
      tap(ExerciseEquipment.DUMBBELLS),
      tap(ExerciseEquipment.MAT),
      tap(ExerciseEquipment.MAT),
      new OnEquipmentTapEvent(-1),
      new SaveExerciseEquipmentEvent(true),
    );
    expect(selected()).toEqual(['DUMBBELLS', 'MAT']);
    expect(repository.bodies).toEqual([{ exerciseEquipment: ['DUMBBELLS', 'MAT'] }]);
  });

  it('keeps an accessory it does not know chosen, without a chip, and sends it again', async () => {
    const { bloc, repository, selected } = await setUp(['TRAMPOLINE', 'BOSU']);
    expect(selected()).toEqual(['BOSU']);
    await addInTurn(bloc, new SaveExerciseEquipmentEvent(false));
    expect(repository.bodies).toEqual([{ exerciseEquipment: ['TRAMPOLINE', 'BOSU'] }]);
  });

  it('keeps the choice after a failed save; a preference save sends no event', async () => {
    const { bloc, repository, analytics, tap } = await setUp(undefined, false);
    repository.failWith(new NoConnectionError());
    await addInTurn(bloc, tap(ExerciseEquipment.BENCH), new SaveExerciseEquipmentEvent(false));
    // The failed save leaves BENCH in the list, so the next save can send it without another tap.
    expect([bloc.state.status, bloc.state.error, bloc.state.equipmentList]).toEqual([
      StateStatus.failure,
      'Brak połączenia z internetem',
      [ExerciseEquipment.BENCH],
    ]);
    expect(errors).toHaveLength(1);
    await addInTurn(bloc, new SaveExerciseEquipmentEvent(false));
    // Two bodies, since the failed attempt is recorded as well as the one that succeeds.
    expect([bloc.state.status, repository.bodies.length, analytics.events]).toEqual([
      StateStatus.success,
      2,
      [],
    ]);
  });
});
