/*
 * Drives the office-work bloc through its events and checks three things together: which chip is
 * pressed, which answer the state holds, and what reaches the repository and analytics. setUp
 * builds a bloc that has finished its own start-up; the tests then add events in turn. Much of the
 * checking is about the answer surviving status changes, because the state drops it unless a step
 * passes it on.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { StateStatus } from '@/core/StateStatus';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Answer } from '@/domain/vocabulary/Answer';
import { WorksInOfficeBloc } from '@/presentation/onboarding/worksInOffice/bloc/WorksInOfficeBloc';
import {
  OnAnswerChangeEvent,
  ResetStateStatus,
  SaveWorksInOfficeAnswerEvent,
} from '@/presentation/onboarding/worksInOffice/bloc/WorksInOfficeEvent';
import { addInTurn, answerRepository, errorLogLines, recordedAnalytics } from '@/testing/questionnaireKit';
import { untilState } from '@/testing/untilState';

async function setUp(officeWork?: Answer) {
  const repository = answerRepository();
  const analytics = recordedAnalytics();
  const bloc = new WorksInOfficeBloc(analytics.service, repository, new UserMeta({ officeWork }));
  // The constructor queues the chips first and the stored answer second, so both must be waited
  // for. With Answer.no stored, a state that has chips but no answer yet does not end the wait.
  await untilState(bloc, (s) => s.answers !== undefined && s.answer === officeWork);
  // Reads the bloc's state at the time of the call, so one helper serves before and after a tap.
  const pressed = () => [...(bloc.state.answers ?? [])].filter(([, chip]) => chip.isSelected).map(([a]) => a);
  return { bloc, repository, analytics, pressed };
}

describe('WorksInOfficeBloc', () => {
  const errors = errorLogLines();

  it('starts with both chips off without a stored answer, and with the stored one on', async () => {
    expect((await setUp()).pressed()).toEqual([]);
    const stored = await setUp(Answer.no);
    expect([stored.pressed(), stored.bloc.state.answer]).toEqual([[Answer.no], Answer.no]);
    expect([...(stored.bloc.state.answers?.values() ?? [])].map((chip) => chip.title)).toEqual([
      'Tak',
      'Nie',
    ]);
  });

  it('moves the choice between the chips; a second tap clears it and Continue then asks for one', async () => {
    const { bloc, pressed, repository } = await setUp();
    await addInTurn(bloc, new OnAnswerChangeEvent(Answer.yes), new OnAnswerChangeEvent(Answer.no));
    expect([pressed(), bloc.state.answer]).toEqual([[Answer.no], Answer.no]);
    // "Nie" is already chosen, so this tap clears it. The save then finds no answer and fails with
    // a request to choose.
    await addInTurn(bloc, new OnAnswerChangeEvent(Answer.no), new SaveWorksInOfficeAnswerEvent());
    expect([pressed(), bloc.state.status, bloc.state.error]).toEqual([
      [],
      StateStatus.failure,
      'Wybierz odpowiedź, aby przejść dalej.',
    ]);
    // The missing answer is caught before the repository is called.
    expect(repository.bodies).toEqual([]);
  });

  it.each([
    [Answer.yes, true],
    [Answer.no, false],
  ])('saves %s as the boolean %s and reports it', async (answer, officeWork) => {
    const { bloc, repository, analytics } = await setUp(answer);
    // The reset follows the save because it builds another state; the answer must come through
    // that copy too.
    await addInTurn(bloc, new SaveWorksInOfficeAnswerEvent(), new ResetStateStatus());
    // The bloc hands over an Answer, but the body that reaches the repository holds a boolean:
    // Answer.no becomes false.
    expect(repository.bodies).toEqual([{ officeWork }]);
    expect(analytics.events).toEqual([
      { name: 'Onboarding step completed', properties: { step_name: 'office job' } },
    ]);
    expect(analytics.userProperties).toEqual([{ is_office_worker: officeWork }]);
    expect([bloc.state.status, bloc.state.answer]).toEqual([StateStatus.initial, answer]);
  });

  it('sends the same answer again after a failed save, without another tap', async () => {
    const { bloc, repository } = await setUp(Answer.yes);
    repository.failWith(new NoConnectionError());
    await addInTurn(bloc, new SaveWorksInOfficeAnswerEvent());
    expect([bloc.state.status, bloc.state.answer, errors.length]).toEqual([
      StateStatus.failure,
      Answer.yes,
      1,
    ]);
    // No tap comes in between, so this save can send a body only if the failed state kept the
    // answer. The failed attempt is recorded too, hence two equal bodies.
    await addInTurn(bloc, new SaveWorksInOfficeAnswerEvent());
    expect(repository.bodies).toEqual([{ officeWork: true }, { officeWork: true }]);
  });
});
