/*
 * Checks the pregnancy bloc's chips, its single toggling answer and what a save sends. The stored
 * answer is applied by an event after construction, so `setUp` waits until both chips and answer
 * are there. The answer is easily lost between states, which is why the cases follow it through a
 * save and a second tap.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { PregnancyBloc } from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyBloc';
import {
  OnPregnancyAnswerChangeEvent,
  SavePregnancyAnswerEvent,
} from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyEvent';
import { addInTurn, answerRepository, recordedAnalytics } from '@/testing/questionnaireKit';
import { untilState } from '@/testing/untilState';

async function setUp(stored?: PregnantAnswer, withAnalytics = true) {
  const repository = answerRepository();
  const analytics = recordedAnalytics();
  const bloc = new PregnancyBloc(repository, new UserMeta({ trainingForPregnantWomen: stored }), {
    amplitudeService: withAnalytics ? analytics.service : undefined,
  });
  // Waiting for the chips alone could return before the stored answer is applied, and a test's
  // first tap would then meet the wrong selection. With nothing stored, the second condition
  // already holds.
  await untilState(bloc, (s) => s.answers !== undefined && s.answer === stored);
  return { bloc, repository, analytics };
}

describe('PregnancyBloc', () => {
  it('shows the three answers and starts from a stored "no answer", which Continue saves again', async () => {
    // NO_ANSWER is a real choice with its own chip and is saved like the others; having no answer
    // is undefined.
    const { bloc, repository, analytics } = await setUp(PregnantAnswer.NO_ANSWER);
    expect([...(bloc.state.answers?.values() ?? [])].map((chip) => [chip.title, chip.isSelected])).toEqual([
      ['Tak', false],
      ['Nie', false],
      ['Nie chcę powiedzieć', true],
    ]);
    await addInTurn(bloc, new SavePregnancyAnswerEvent(true));
    expect(repository.bodies).toEqual([{ trainingForPregnantWomen: 'NO_ANSWER' }]);
    expect(analytics.events).toEqual([
      { name: 'Onboarding step completed', properties: { step_name: 'pregnancy' } },
    ]);
    expect(analytics.userProperties).toEqual([{ pregnancy_status: 'NO_ANSWER' }]);
  });

  it('a second tap on the chosen answer clears it, and Continue then asks for one', async () => {
    const { bloc, repository } = await setUp(PregnantAnswer.PREGNANT);
    await addInTurn(
      bloc,
      new OnPregnancyAnswerChangeEvent(PregnantAnswer.PREGNANT),
      new SavePregnancyAnswerEvent(true),
    );
    // The tap leaves the answer undefined, so the save stops before the repository and no body is
    // recorded.
    expect([bloc.state.answer, bloc.state.status, bloc.state.error]).toEqual([
      undefined,
      StateStatus.failure,
      'Wybierz odpowiedź, aby przejść dalej.',
    ]);
    expect(repository.bodies).toEqual([]);
  });

  it('in the preference sheet saves the answer without an event', async () => {
    // Nothing is stored, so this tap selects; on a stored NOT_PREGNANT the same tap would clear
    // it.
    const { bloc, repository, analytics } = await setUp(undefined, false);
    await addInTurn(
      bloc,
      new OnPregnancyAnswerChangeEvent(PregnantAnswer.NOT_PREGNANT),
      new SavePregnancyAnswerEvent(false),
    );
    expect([bloc.state.status, repository.bodies, analytics.events]).toEqual([
      StateStatus.success,
      [{ trainingForPregnantWomen: 'NOT_PREGNANT' }],
      [],
    ]);
  });
});
