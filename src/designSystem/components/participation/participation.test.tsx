/*
 * Checks the participation components at two levels: the pure functions for progress, bottom line
 * and date text with fixed inputs, and the rendered cards, rows and banners through what a user
 * can find on the screen. Dates are built in the Warsaw zone so that day boundaries do not depend
 * on the machine running the tests. Expected texts are the Polish ones, so a changed translation
 * can fail a test here.
 */
import { TZDate } from '@date-fns/tz';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBanner } from '@/designSystem/components/participation/AppBanner';
import {
  ParticipantContent,
  participantBottomLine,
  participationProgress,
} from '@/designSystem/components/participation/ParticipantContent';
import { PartOf, PartOfContext, partOfDateText } from '@/designSystem/components/participation/PartOf';

// Unmounts what each test rendered; otherwise queries such as `getByRole` could match leftovers
// from an earlier test.
afterEach(cleanup);

/**
 * Takes the month as people write it and subtracts 1 for the zero-based constructor, so (2024, 3,
 * 5) is 5 March. The default hour is noon, well away from either midnight.
 */
const warsaw = (y: number, m: number, d: number, h = 12) => new TZDate(y, m - 1, d, h, 'Europe/Warsaw');

describe('participation progress', () => {
  // Columns are done, left and expected share. The first row covers the empty counter, the last a
  // completed plan.
  it.each([
    [0, 0, 0],
    [3, 1, 0.75],
    [4, 0, 1],
  ])('%i done and %i left fill %s of the bar', (done, left, share) => {
    // Exact comparison works here because 0, 0.75 and 1 have exact binary representations; a share
    // such as 1/3 would need `toBeCloseTo`.
    expect(participationProgress(done, left)).toBe(share);
  });

  it('shows 0 done and 0 left as an empty bar with 0/0', () => {
    render(
      <ParticipantContent
        contentType={{ value: 'TRAINING_PLAN', translatedName: 'Plan treningowy' }}
        participantStatus={{ value: 'JOINED', translatedName: 'Dołączono' }}
        counter={{ trainingsDone: 0, trainingsLeft: 0 }}
        onClick={() => {}}
      />,
    );
    // `hidden: true` lets the query match the bar even if it is kept out of the accessibility
    // tree.
    expect(screen.getByRole('progressbar', { hidden: true })).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByText('0/0')).toBeInTheDocument();
  });
});

describe('the bottom line', () => {
  // One hour before midnight, on the eve of the change to summer time in Poland, so counting
  // elapsed hours would give wrong day counts.
  const now = warsaw(2024, 3, 30, 23);
  // The expected days are calendar days, not 24-hour spans. The first start is one hour away yet
  // counts as 1 day; the one on 2 April at 08:00 is 56 hours away, because a clock hour is
  // skipped, and counts as 3.
  it.each([
    [
      'a challenge starting tomorrow (across the DST night)',
      'JOINED',
      warsaw(2024, 3, 31, 0),
      { kind: 'countdown', days: 1 },
    ],
    ['one starting in three days', 'JOINED', warsaw(2024, 4, 2, 8), { kind: 'countdown', days: 3 }],
    ['one that started yesterday', 'JOINED', warsaw(2024, 3, 29), { kind: 'progress' }],
    ['a finished one with a future start', 'FINISHED', warsaw(2024, 4, 10), { kind: 'finished' }],
    ['one without a start date', 'JOINED', undefined, { kind: 'progress' }],
  ])('%s', (_, status, start, expected) => {
    // Passing `now` keeps the result independent of the day the test runs on.
    expect(participantBottomLine({ value: status }, start, now)).toEqual(expected);
  });

  it('reads the countdown in days', () => {
    // The card reads the real clock, so the start is set relative to it. 36 hours ahead lands on
    // the next day when run before noon and usually on the day after that when run later.
    const tomorrow = new Date(Date.now() + 36 * 3600e3);
    render(
      <ParticipantContent
        contentType={{ value: 'CHALLENGE', translatedName: 'Wyzwanie' }}
        participantStatus={{ value: 'JOINED', translatedName: 'Dołączono' }}
        counter={{ trainingsDone: 0, trainingsLeft: 5 }}
        startDate={tomorrow}
        onClick={() => {}}
      />,
    );
    // Accepts both possible counts, with the singular and the plural form of the Polish word for
    // day.
    expect(screen.getByText(/^Za [12] (dzień|dni)$/)).toBeInTheDocument();
    expect(screen.getByText('Twoje wyzwanie')).toBeInTheDocument();
  });
});

describe('PartOf', () => {
  // The archived status and the unusable thumbnail address are fixed on purpose: they drive the
  // greyscale and missing-image checks, while the parameter varies only the done state.
  const content = (status: string) => ({
    currentTrainingPlanOrChallengeDate: warsaw(2024, 3, 5),
    currentTrainingPlanOrChallengeViewStatus: { value: status },
    contentType: { value: 'CHALLENGE' },
    title: 'Wiosenne wyzwanie',
    thumbnail: 'not a web address',
    status: { value: 'ARCHIVED' },
  });

  it('writes the date with the weekday', () => {
    expect(partOfDateText(warsaw(2024, 3, 5))).toBe('05.03.2024 (Wtorek)');
  });

  it('never shows the status mark on the swap screen, even for a done training', () => {
    const { container } = render(
      <PartOf content={content('DONE')} color="#161616" context={PartOfContext.replace} />,
    );
    // The content is done, so it is the `replace` context alone that keeps the mark away.
    expect(container.querySelector('[data-status]')).toBeNull();
    expect(container.querySelector('[data-greyscale]')).not.toBeNull();
    // The thumbnail text is no web address, so no image element may appear.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Część wyzwania:')).toBeInTheDocument();
  });

  it('marks a done training on the training screen', () => {
    const { container } = render(
      <PartOf content={content('DONE')} color="#FFFFFF" context={PartOfContext.training} />,
    );
    expect(container.querySelector('[data-status="done"]')).not.toBeNull();
  });
});

describe('AppBanner', () => {
  it('shows an unknown type’s wire value three times', () => {
    render(
      <AppBanner
        banner={{ type: { value: 'SOMETHING_NEW' } }}
        onAction={() => {}}
        onClose={() => {}}
        enabled
        width={300}
        height={200}
        closeVisible
      />,
    );
    // The banner has no specific texts for this type, so the raw value is expected in three
    // places.
    expect(screen.getAllByText('SOMETHING_NEW')).toHaveLength(3);
  });

  it('runs nothing while disabled, and its actions once enabled', async () => {
    const onAction = vi.fn();
    const onClose = vi.fn();
    // The result is kept so the same banner can later be rerendered as enabled instead of being
    // mounted anew.
    const view = render(
      <AppBanner
        banner={{ type: { value: 'CHALLENGE' } }}
        onAction={onAction}
        onClose={onClose}
        enabled={false}
        width={300}
        height={200}
        closeVisible
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Odkryj Wyzwania' }));
    await userEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    // Both buttons must be present and clickable by name while disabled, yet neither callback may
    // run.
    expect([onAction.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
    view.rerender(
      <AppBanner
        banner={{ type: { value: 'CHALLENGE' } }}
        onAction={onAction}
        onClose={onClose}
        enabled
        width={300}
        height={200}
        closeVisible
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Odkryj Wyzwania' }));
    await userEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    // The mocks are not reset between the phases, so a count of 1 also shows that the earlier
    // clicks were not saved up and run later.
    expect([onAction.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});
