/*
 * Checks the challenges bloc through one failing and one succeeding load, with a fake repository
 * that hands out prepared answers in order. The test follows the bloc's stream from the first load
 * through the retry, then compares the whole sequence of states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import {
  ChallengesBloc,
  FetchChallengesEvent,
  type ChallengesState,
} from '@/presentation/home/pages/challenges/bloc/ChallengesBloc';
import { untilState } from '@/testing/untilState';

const empty = { items: [], totalCount: 0 };
const sections = ChallengeSectionData.fromJson({ joined: empty, finished: empty, upcoming: empty });

afterEach(() => vi.restoreAllMocks());

describe('ChallengesBloc', () => {
  it('loads as soon as it is made; a failure is logged and told, and a retry loads again', async () => {
    const log = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    // The rejected promise is made up front, which works because the constructor asks for it at
    // once and so handles the rejection in time.
    const answers = [Promise.reject(new Error('Exception: down')), Promise.resolve(sections)];
    const getChallenges = vi.fn(() => answers.shift()!);
    const bloc = new ChallengesBloc({ getChallenges });
    expect(bloc.state.status).toBe(StateStatus.loading);
    const states: ChallengesState[] = [];
    bloc.stream.listen((state) => states.push(state));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(getChallenges).toHaveBeenCalledTimes(1);
    expect(bloc.state.error).toBe('Coś poszło nie tak.');
    expect(log.mock.calls[0]?.[0]).toMatch(/^FAILED TO FETCH DATA, error: /);

    bloc.add(new FetchChallengesEvent(1));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    // The first loading state is missing here because it was emitted inside the constructor,
    // before the listener was attached.
    expect(states.map((s) => [s.status, s.error !== undefined])).toEqual([
      [StateStatus.failure, true],
      [StateStatus.loading, false],
      [StateStatus.success, false],
    ]);
    expect(bloc.state.challenges).toBe(sections);
  });
});
