/*
 * Checks that the bloc asks for the video address without being told to, and that it ends in
 * success with the address or in failure with a readable message. Both outcomes run through one
 * table-driven test.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { StateStatus } from '@/core/StateStatus';
import { WelcomeAboardBloc } from '@/presentation/onboarding/welcomeAboard/bloc/WelcomeAboardBloc';
import { errorLogLines, recordStates, settle } from '@/testing/questionnaireKit';

describe('WelcomeAboardBloc', () => {
  const errors = errorLogLines();

  it.each([
    [
      'the address',
      () => Promise.resolve('https://cdn.example/onboarding/index.m3u8'),
      [StateStatus.loading, StateStatus.success],
      'https://cdn.example/onboarding/index.m3u8',
      undefined,
    ],
    [
      'a failure',
      () => Promise.reject(new NoConnectionError()),
      [StateStatus.loading, StateStatus.failure],
      undefined,
      'Brak połączenia z internetem',
    ],
  ])('fetches the video address at once and holds %s', async (_case, fetch, statuses, videoUrl, error) => {
    // The bloc asks for one repository method, so a plain object is enough. The test adds no
    // event: the constructor does.
    const bloc = new WelcomeAboardBloc({ getOnboardingHLSVideoUrl: fetch }, 'Ala');
    const seen = recordStates(bloc, (s) => s.status);
    await settle();
    expect(seen).toEqual(statuses);
    expect([bloc.state.firstName, bloc.state.videoUrl, bloc.state.error]).toEqual(['Ala', videoUrl, error]);
    // A failure must leave exactly one log line as well as the message in the state; a success
    // must leave none.
    expect(errors).toHaveLength(error === undefined ? 0 : 1);
  });
});
