/*
 * Tests the challenges page at two levels. The section rules are checked as plain data through
 * challengeSections, without rendering. The page itself is then rendered for a signed-in user over
 * fake repositories, where a tap on a card must end in a recorded navigation.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChallengeItemInfoButtonType } from '@/designSystem/components/cards/ChallengeItemInfoButtonType';
import { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import { ChallengesPage, challengeSections } from '@/presentation/home/pages/challenges/view/ChallengesPage';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { challengeJson } from '@/testing/fixtures/contentFixtures';
import { renderHomeScreen } from '@/testing/homeTestKit';
import { runningFakes, signedIn, Users } from '@/testing/repositoryTestHarness';

const fakes = runningFakes();

// The snack bars live in a shared module, so one left over would still be there in the next test.
afterEach(() => {
  cleanup();
  snackBars.clear();
});

const page = (...ids: string[]) => ({
  items: ids.map((id) => challengeJson({ id })),
  totalCount: ids.length,
});
/**
 * Builds the three sections from bare ids, so a test row shows just which challenge sits where;
 * the same id in two lists stands for one challenge in both.
 */
const data = (joined: string[], upcoming: string[], finished: string[]) =>
  ChallengeSectionData.fromJson({
    joined: page(...joined),
    upcoming: page(...upcoming),
    finished: page(...finished),
  });

describe('the sections of the challenges page', () => {
  it.each([
    ['nothing at all', data([], [], []), []],
    ['joined and finished, none upcoming', data(['a'], [], ['f']), ['Obecne a', 'Zakończone Wyzwania f']],
    [
      'an upcoming one that is also finished',
      data([], ['f', 'u'], ['f']),
      ['Nadchodzące Wyzwania u', 'Zakończone Wyzwania f'],
    ],
    ['only upcoming ones that are also finished', data([], ['f'], ['f']), ['Zakończone Wyzwania f']],
  ])('for %s', (_, sections, expected) => {
    // Each section is flattened to its title and ids, so one comparison covers order, titles and
    // content. With upcoming f and u and finished f, only u stays upcoming.
    expect(
      challengeSections(sections).map((s) => `${s.title} ${s.challenges.map((c) => c.id).join(',')}`),
    ).toEqual(expected);
  });

  it('marks joined cards joined, upcoming ones join, and greys the finished ones', () => {
    // One distinct id per list keeps all three sections alive, which lets them be picked by
    // position.
    const [joined, upcoming, finished] = challengeSections(data(['a'], ['u'], ['f']));
    expect([joined?.infoButton, upcoming?.infoButton, finished?.infoButton]).toEqual([
      ChallengeItemInfoButtonType.joined,
      ChallengeItemInfoButtonType.join,
      undefined,
    ]);
    expect([joined?.grey, upcoming?.grey, finished?.grey]).toEqual([false, false, true]);
  });
});

describe('the challenges page', () => {
  it('lists the challenges the user joined, the upcoming and the finished ones, and opens one', async () => {
    const harness = await signedIn(fakes(), Users.migrated);
    const { navigations } = await renderHomeScreen(harness, <ChallengesPage />);
    // Waiting for this region also waits for the load, so the lookups after it can be immediate.
    const current = await screen.findByRole('region', { name: 'Obecne' });
    expect(screen.getByRole('heading', { name: 'Wyzwanie' })).toBeInTheDocument();
    const finished = screen.getByRole('region', { name: 'Zakończone Wyzwania' });
    expect(finished.querySelector('[data-greyscale]')).not.toBeNull();
    fireEvent.click(within(current).getAllByRole('button')[0]!);
    expect(navigations.at(-1)).toMatchObject({ kind: 'push', name: 'challenge', extra: { autoJoin: false } });
  });
});
