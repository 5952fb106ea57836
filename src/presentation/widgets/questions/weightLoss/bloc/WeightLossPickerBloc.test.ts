/*
 * These tests drive the weight-to-lose holder through its events against a recording repository
 * and recording analytics. The first group follows a stored weight and some turns of the wheel to
 * the saved body, the kept state and the reported user property. The last test makes the save fail
 * and checks the state and the log.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { StateStatus } from '@/core/StateStatus';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { WeightLossPickerBloc } from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerBloc';
import {
  SaveWeightRequestedEvent,
  WeightChangedEvent,
} from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerEvent';
import { addInTurn, answerRepository, errorLogLines, recordedAnalytics } from '@/testing/questionnaireKit';

/**
 * Leaving out `weightToLose` stands for a user who has not answered yet.
 */
function setUp(weightToLose?: number) {
  const repository = answerRepository();
  const analytics = recordedAnalytics();
  const bloc = new WeightLossPickerBloc(repository, {
    amplitudeService: analytics.service,
    userMeta: new UserMeta({ weightToLose }),
  });
  return { bloc, repository, analytics };
}

describe('WeightLossPickerBloc', () => {
  const errors = errorLogLines();

  // Columns: case, stored weight, turns, weight sent, weight left in the state. The third case
  // shows that a chosen 0 is an answer: it replaces the stored 12.
  it.each([
    ['an untouched wheel of a first-time user', undefined, [], 0, undefined],
    ['a stored answer, untouched', 12, [], 12, 12],
    ['a wheel turned back to 0', 12, [30, 0], 0, 0],
    ['a stored answer beyond the wheel, shown and saved at its end', 150, [], 99, 99],
  ])('%s', async (_case, stored, turns, sent, kept) => {
    const { bloc, repository, analytics } = setUp(stored);
    await addInTurn(bloc, ...turns.map((w) => new WeightChangedEvent(w)), new SaveWeightRequestedEvent(true));
    expect(repository.bodies).toEqual([{ weightToLose: sent }]);
    // An untouched wheel sends 0 yet leaves the state undefined, because the fallback applies only
    // to the outgoing value.
    expect(bloc.state.weight).toBe(kept);
    expect(analytics.events).toEqual([
      { name: 'Onboarding step completed', properties: { step_name: 'weight loss' } },
    ]);
    expect(analytics.userProperties).toEqual([{ weight_goal: sent }]);
  });

  it('keeps the weight after a failed save and logs the failure', async () => {
    const { bloc, repository } = setUp();
    repository.failWith(new NoConnectionError());
    await addInTurn(bloc, new WeightChangedEvent(7), new SaveWeightRequestedEvent(false));
    // The weight outlives the failure, so a retry needs no new turn.
    expect([bloc.state.status, bloc.state.weight, bloc.state.error]).toEqual([
      StateStatus.failure,
      7,
      'Brak połączenia z internetem',
    ]);
    expect(errors).toHaveLength(1);
  });
});
