/*
 * Checks that the preview bloc loads its goals by itself, keeps them on a second load and ends in
 * success.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { PersonalizedTrainingPlanBloc } from '@/presentation/onboarding/personalizedTrainingPlan/bloc/PersonalizedTrainingPlanBloc';
import {
  GoNextEvent,
  PersonalizedTrainingPlanLoadEvent,
} from '@/presentation/onboarding/personalizedTrainingPlan/bloc/PersonalizedTrainingPlanEvent';
import { addInTurn, settle } from '@/testing/questionnaireKit';

describe('PersonalizedTrainingPlanBloc', () => {
  it('shows the same three goals whatever the user chose, built once, and continues once', async () => {
    const bloc = new PersonalizedTrainingPlanBloc();
    // The constructor has only queued the load; settling lets it run, so the goals exist below.
    await settle();
    const chips = bloc.state.goals;
    expect([...(chips?.values() ?? [])].map((chip) => [chip.title, chip.isSelected])).toEqual([
      ['Wydolność', false],
      ['Intensywne treningi', false],
      ['Elastyczność', false],
    ]);
    await addInTurn(bloc, new PersonalizedTrainingPlanLoadEvent(), new GoNextEvent());
    // Compares identity: a rebuilt map with equal chips would fail here.
    expect(bloc.state.goals).toBe(chips);
    expect(bloc.state.status).toBe(StateStatus.success);
  });
});
