/*
 * Checks the body-parts bloc through its events and state: how parts and the whole body displace
 * each other, what a save sends and how an empty answer ends. `setUp` builds a bloc over a
 * recording repository and analytics, waits for its chips and returns helpers tied to that bloc.
 * Tests add events with `addInTurn`, then compare the state with what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { SilhouetteElementsBloc } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsBloc';
import {
  OnElementsChangeEvent,
  SaveSilhouetteElementsEvent,
} from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsEvent';
import { addInTurn, answerRepository, recordedAnalytics } from '@/testing/questionnaireKit';
import { untilState } from '@/testing/untilState';

const { BICEPS, BACK, THIGHS, WHOLE_BODY } = SilhouetteElement;

async function setUp(stored?: SilhouetteElement[]) {
  const repository = answerRepository();
  const analytics = recordedAnalytics();
  const bloc = new SilhouetteElementsBloc(repository, new UserMeta({ silhouetteElementsToFocusOn: stored }), {
    amplitudeService: analytics.service,
  });
  // The chips are undefined until loading ends and the bloc ignores changes made before that, so
  // without this wait `part` would carry an undefined id.
  await untilState(bloc, (s) => s.silhouetteElementsChips !== undefined);
  // The id is read when the helper is called, not when the event is handled. With several parts in
  // one `addInTurn` call, all ids come from the chips as they were before the first event, so a
  // part must keep its id when its chip is replaced.
  const part = (value: SilhouetteElement) =>
    new OnElementsChangeEvent({ id: bloc.state.silhouetteElementsChips?.get(value)?.id });
  const whole = (isWholeBody: boolean) => new OnElementsChangeEvent({ isWholeBody });
  // Follows the order of the chip map, not the order chosen: THIGHS then BICEPS stored reads back
  // as BICEPS, THIGHS.
  const shown = () =>
    [...(bloc.state.silhouetteElementsChips ?? [])]
      .filter(([, chip]) => chip.isSelected)
      .map(([v]) => v.value);
  return { bloc, repository, analytics, part, whole, shown };
}

describe('SilhouetteElementsBloc', () => {
  it('offers the sixteen parts, the whole body apart', async () => {
    const { bloc } = await setUp();
    const chips = [...(bloc.state.silhouetteElementsChips?.values() ?? [])].map((chip) => chip.title);
    expect(chips).toHaveLength(16);
    expect([chips[0], chips[2], chips[4], chips[15]]).toEqual(['Biceps', 'Łydki', 'Pośladki', 'Core']);
  });

  it('hides the chosen parts under the whole body, sends it alone, and shows them again when it goes off', async () => {
    const { bloc, repository, analytics, part, whole, shown } = await setUp();
    await addInTurn(bloc, part(BICEPS), part(BACK), whole(true));
    expect([shown(), bloc.state.isWholeBody]).toEqual([[], true]);
    await addInTurn(bloc, new SaveSilhouetteElementsEvent(true));
    expect(repository.bodies).toEqual([{ silhouetteElementsToFocusOn: ['WHOLE_BODY'] }]);
    expect(analytics.events).toEqual([
      { name: 'Onboarding step completed', properties: { step_name: 'body parts' } },
    ]);
    expect(analytics.userProperties).toEqual([{ muscle_groups: ['WHOLE_BODY'] }]);
    await addInTurn(bloc, whole(false));
    expect(shown()).toEqual(['BICEPS', 'BACK']);
  });

  it('a part tapped while the whole body is on replaces both', async () => {
    const { bloc, part, whole, shown } = await setUp();
    await addInTurn(bloc, part(BICEPS), whole(true), part(THIGHS));
    // BICEPS was still remembered under the whole body, so a plain toggle would have given BICEPS
    // and THIGHS; the tap must leave THIGHS alone.
    expect([shown(), bloc.state.silhouetteElements, bloc.state.isWholeBody]).toEqual([
      ['THIGHS'],
      [THIGHS],
      false,
    ]);
  });

  // After the case name, each row holds the stored answer, the chips expected to be marked and the
  // values expected in the saved body.
  it.each([
    ['the whole body alone', [WHOLE_BODY], [], ['WHOLE_BODY']],
    ['the whole body with parts', [WHOLE_BODY, BACK], ['BACK'], ['WHOLE_BODY']],
    ['parts in the order chosen', [THIGHS, BICEPS], ['BICEPS', 'THIGHS'], ['THIGHS', 'BICEPS']],
  ])('starts from %s stored and saves it again untouched', async (_case, stored, parts, sent) => {
    const { bloc, repository, shown } = await setUp(stored);
    expect(shown()).toEqual(parts);
    expect(bloc.state.isWholeBody).toBe(stored.includes(WHOLE_BODY));
    await addInTurn(bloc, new SaveSilhouetteElementsEvent(false));
    expect(repository.bodies).toEqual([{ silhouetteElementsToFocusOn: sent }]);
  });

  it('asks for at least one answer when nothing is chosen', async () => {
    const { bloc, repository } = await setUp();
    await addInTurn(bloc, new SaveSilhouetteElementsEvent(true));
    // The empty answer ends in a failure with text before the repository is reached, hence no
    // bodies.
    expect([bloc.state.status, bloc.state.error, repository.bodies]).toEqual([
      StateStatus.failure,
      'Wybierz przynajmniej jedną odpowiedź',
      [],
    ]);
  });
});
