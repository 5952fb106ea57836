/*
 * Checks the day counts behind a challenge and the widgets that present them, from the header
 * countdown and the resign menu to the progress line, the upcoming training and the choice of
 * content. Two kinds of time are used: the day functions and `ChallengeInformation` mostly get a
 * fixed `now` around April 2025, while the joined dialog, the countdown, the info button and the
 * content type get dates offset from the real clock. Polish labels and accessible names serve as
 * the queries, so a change of wording in the app breaks these tests as well.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { ChallengeCalendarTraining } from '@/domain/model/challenge/ChallengeCalendarTraining';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ChallengeStatus } from '@/domain/vocabulary/ChallengeStatus';
import {
  ChallengeContentType,
  challengeContentTypeOf,
} from '@/presentation/challenge/bloc/ChallengeContentType';
import { ChallengeMapper } from '@/presentation/challenge/bloc/ChallengeMapper';
import {
  challengeDurationInDays,
  daysSinceStart,
  daysToStart,
} from '@/presentation/challenge/widgets/challengeDays';
import { NotStartedChallengeDifficultyLevel } from '@/presentation/challenge/widgets/ChallengeDifficultyLevel';
import { ChallengeCountdown, ChallengeInfoButton } from '@/presentation/challenge/widgets/ChallengeHeader';
import {
  ChallengeFinishedTrainingsInformation,
  ChallengeInformation,
  NotStartedChallengeInformation,
  progressShare,
} from '@/presentation/challenge/widgets/ChallengeInformation';
import { ChallengeUpcomingTraining } from '@/presentation/challenge/widgets/ChallengeSections';
import { NotStartedChallengeJoinedDialog } from '@/presentation/challenge/widgets/NotStartedChallengeJoinedDialog';
import { challengeJson, trainingJson } from '@/testing/fixtures/contentFixtures';
import {
  challengeNextTrainingJson,
  myTrainingWithDetailsJson,
  planNextTrainingJson,
} from '@/testing/fixtures/userFixtures';

afterEach(cleanup);

/** Midnight in Warsaw of a calendar day. */
const warsaw = (day: string) =>
  new Date(`${day}T00:00:00+0${day >= '2025-03-30' && day < '2025-10-26' ? 2 : 1}:00`);
/**
 * Exactly 24 hours in milliseconds. A Warsaw day has 23 or 25 hours when the clocks change, so
 * offsets built from this measure elapsed time and not calendar days.
 */
const DAY = 24 * 3600 * 1000;

describe('challenge days', () => {
  it.each([
    ['1 to 31 March, across the clock change', warsaw('2025-03-01'), warsaw('2025-03-31'), 31],
    ['1 to 30 April', warsaw('2025-04-01'), warsaw('2025-04-30'), 30],
    ['a single day', warsaw('2025-04-01'), warsaw('2025-04-01'), 1],
    ['no end date', warsaw('2025-04-01'), undefined, 0],
    [
      'an end before its start, as a start in year 9999',
      new Date('9999-12-31T00:00:00Z'),
      warsaw('2025-04-30'),
      0,
    ],
  ])('%s lasts %#', (_case, start, end, days) => {
    // March 2025 loses an hour on the 30th, so midnight of the 1st to midnight of the 31st is 719
    // hours, one short of 30 full days. Counting calendar days still gives 30, and the end day
    // itself makes 31; dividing the hours and rounding down would end at 30.
    expect(challengeDurationInDays(start, end)).toBe(days);
  });

  it.each([
    ['five days before the start', warsaw('2025-04-06'), 0, 5],
    ['on the start day', warsaw('2025-04-01'), 0, 0],
    ['five days after the start', warsaw('2025-03-27'), 5, 0],
    ['a start in year 9999', new Date('9999-12-31T00:00:00Z'), 0, 2912717],
  ])('counts the days since and to the start %s, never below 0', (_case, startDate, since, toGo) => {
    // Ten in the morning in Warsaw, while the starts in 2025 are at midnight: 6 April is then 4
    // days and 14 hours away. The expected 5 needs calendar days, where elapsed time rounded down
    // would give 4.
    const now = new Date(warsaw('2025-04-01').getTime() + 10 * 3600 * 1000);
    expect(daysSinceStart(startDate, now)).toBe(since);
    expect(daysToStart(startDate, now)).toBe(toGo);
  });

  it('shows an empty start and 0 days with the plural form without dates', () => {
    render(<NotStartedChallengeInformation />);
    expect(screen.getByText('0 dni')).toBeInTheDocument();
    // The value sits in the element just before its label. Without such an element the optional
    // chain yields undefined and the assertion fails too, so the slot must exist even when blank.
    expect(screen.getByText('Rozpoczyna się').previousSibling?.textContent).toBe('');
  });
});

describe('NotStartedChallengeJoinedDialog', () => {
  // The dialog is given no `now`, so the start is counted from the real clock. It travels as an
  // ISO string because `Challenge` is built from JSON here.
  const joinedTo = (startInDays: number) => {
    const startDate = new Date(Date.now() + startInDays * DAY).toISOString();
    const challenge = Challenge.fromJson(challengeJson({ name: 'Wyzwanie testowe', startDate }));
    render(
      <NotStartedChallengeJoinedDialog
        model={{ challenge, nextTraining: undefined }}
        onClose={() => undefined}
        onOpenTraining={() => undefined}
        onCancel={() => undefined}
      />,
    );
    return screen.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
  };

  it('reminds of a start in five days', () => {
    const dialog = joinedTo(5);
    expect(dialog).toHaveTextContent(/za 5 dni/);
    expect(within(dialog).getByRole('button', { name: 'Kontynuuj' })).toBeVisible();
  });

  it('counts no days back for a challenge already running: it is shown as starting today', () => {
    const dialog = joinedTo(-5);
    // A start five days ago must not turn into a reminder for minus five days: both the reminder
    // sentence and the negative number are ruled out, and the button offers the training instead.
    expect(dialog).not.toHaveTextContent('Przypomnimy Ci');
    expect(dialog).not.toHaveTextContent('-5');
    expect(within(dialog).getByRole('button', { name: 'Pokaż Mój trening' })).toBeVisible();
  });
});

describe('ChallengeInformation', () => {
  const start = warsaw('2025-04-01');
  it.each([
    [0, 'Dzisiaj', true],
    [1, '1 dzień temu', false],
    [2, '2 dni temu', false],
  ])('%i days after the start reads %s; the level menu opens: %s', async (days, text, opens) => {
    const onLevelChange = vi.fn();
    // `now` is one hour past midnight on the wanted day: with 1 it is 01:00 on 2 April. The start
    // lies after the March clock change, so adding multiples of 24 hours stays on the expected
    // calendar day.
    render(
      <ChallengeInformation
        startDate={start}
        level={ChallengeDifficultyLevel.BEGINNER}
        onLevelChange={onLevelChange}
        now={new Date(start.getTime() + days * DAY + 3600 * 1000)}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    // `queryByRole` returns null where `getByRole` would throw, which lets one test body cover the
    // days on which the level is fixed too.
    const menuButton = screen.queryByRole('button', { name: 'Trudność: Początkujący' });
    expect(menuButton !== null).toBe(opens);
    // Only the start day has a menu to open; the later days are finished here.
    if (menuButton === null) return;
    await userEvent.click(menuButton);
    await userEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Zaawansowany' }));
    expect(onLevelChange).toHaveBeenCalledWith(ChallengeDifficultyLevel.ADVANCED);
  });

  it.each([
    [0, 0, 1],
    [5, 20, 0.25],
    [30, 20, 1],
  ])('%i of %i trainings fill %f of the line', (done, total, share) => {
    // The share is held at 1 at most: 5 of 20 gives 0.25, while 30 of 20 would be 1.5 and becomes
    // 1. With no trainings at all, 0 of 0 counts as a full line and not as NaN.
    expect(progressShare(done, total)).toBe(share);
    render(<ChallengeFinishedTrainingsInformation done={done} total={total} />);
    // The text keeps the raw counts, 30/20 included, while the bar stops at 100.
    expect(screen.getByText(`${done}/${total}`)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(share * 100));
    cleanup();
  });

  it('reports the already selected level again when tapped', async () => {
    const onLevelChange = vi.fn();
    render(
      <NotStartedChallengeDifficultyLevel
        selected={ChallengeDifficultyLevel.BEGINNER}
        onLevelChange={onLevelChange}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Początkujący' }));
    // The level was selected before the tap, yet the callback must run: the widget does not filter
    // repeats, so its owner has to cope with an unchanged level.
    expect(onLevelChange).toHaveBeenCalledWith(ChallengeDifficultyLevel.BEGINNER);
  });
});

describe('ChallengeHeader parts', () => {
  // The table rows call this while the tests are being collected, the test bodies when they run.
  // Both read the real clock, since `ChallengeCountdown` is given no `now`.
  const inDays = (days: number) => new Date(Date.now() + days * DAY);
  it.each([
    ['in 3 days', inDays(3), undefined, 'Za 3 dni'],
    ['tomorrow', inDays(1), undefined, 'Za 1 dzień'],
    ['ended', inDays(-20), inDays(-2), 'Zakończone'],
  ])('the countdown of a challenge starting %s reads %s', (_case, startDate, endDate, text) => {
    // In the ended case the start is 20 days back and the end 2 days back, and the past end
    // decides the text. The other two have no end date, so the start alone is counted.
    render(<ChallengeCountdown startDate={startDate} endDate={endDate} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows no countdown while the challenge runs', () => {
    const { container } = render(<ChallengeCountdown startDate={inDays(-2)} endDate={inDays(5)} />);
    // Between start and end nothing at all may be rendered, not even an empty wrapper element.
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['on the start day resigns at once', 0, false],
    ['after the start day asks first', -2, true],
  ])('a joined user %s', async (_case, startOffset, asks) => {
    const onResign = vi.fn();
    render(
      <DialogHost>
        <ChallengeInfoButton
          participantStatus={ChallengeStatus.JOINED}
          startDate={inDays(startOffset)}
          onResign={onResign}
          onShare={vi.fn()}
        />
      </DialogHost>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Dołączono' }));
    const menu = screen.getByRole('menu');
    // Without a share link copying it is not offered.
    expect(within(menu).getByRole('menuitem', { name: 'Kopiuj link' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The menu item and the confirming button share the label `Zrezygnuj`, hence the searches
    // limited to the menu here and to the dialog below.
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Zrezygnuj' }));
    if (asks) {
      const dialog = await screen.findByRole('alertdialog', {
        name: 'Czy na pewno chcesz zrezygnować z tego wyzwania?',
      });
      // Opening the question must not resign yet; that takes the dialog's own button.
      expect(onResign).not.toHaveBeenCalled();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Zrezygnuj' }));
    }
    // One call on either path: straight from the menu on the start day, or after the confirmation
    // two days later.
    expect(onResign).toHaveBeenCalledTimes(1);
  });
});

describe('ChallengeUpcomingTraining', () => {
  // The default date comes before the spread, so a case can replace it with null. It is the
  // current moment, which makes an untouched entry read as today.
  const entry = (overrides: Record<string, unknown> = {}) =>
    ChallengeNextTraining.fromJson(
      challengeNextTrainingJson({ date: new Date().toISOString(), ...overrides }),
    );

  it('names one entry in the singular and reads today with its weekday', () => {
    render(<ChallengeUpcomingTraining entries={[entry()]} onOpen={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Nadchodzący trening' })).toBeInTheDocument();
    // The weekday depends on when the test runs, so the pattern accepts one capitalised word. The
    // Unicode classes are needed for names such as Środa, whose first letter `[A-Z]` would miss.
    expect(screen.getByText(/^Dzisiaj \(\p{Lu}\p{Ll}+\)$/u)).toBeInTheDocument();
  });

  it('counts every entry for the plural title and skips the ones without a training or date', () => {
    render(
      <ChallengeUpcomingTraining
        entries={[entry(), entry({ training: null }), entry({ date: null })]}
        onOpen={vi.fn()}
      />,
    );
    // Three entries make the title plural, although just one of them has both a training and a
    // date and so gets a row.
    expect(screen.getByRole('heading', { name: 'Nadchodzące treningi' })).toBeInTheDocument();
    expect(screen.getAllByText(/^Dzisiaj/)).toHaveLength(1);
  });
});

describe('ChallengeMapper and the content type', () => {
  it('maps each kind by its first entry, minutes rounded up and 0 made 1', () => {
    const training = trainingJson({ id: 't-1', duration: 0 });
    expect(ChallengeMapper.mapTrainings([])).toEqual([]);
    const mine = ChallengeMapper.mapTrainings([
      MyTrainingWithDetails.fromJson(myTrainingWithDetailsJson({ trainingDetails: training })),
    ]);
    expect(mine.map((t) => [t.id, t.minutes, t.status?.value])).toEqual([['t-1', 1, 'DONE']]);
    const calendar = ChallengeMapper.mapTrainings([
      ChallengeCalendarTraining.fromJson({
        training: trainingJson({ duration: 61 }),
        trainingDate: '2024-04-02T00:00:00.000Z',
        videoType: 'FULL',
      }),
    ]);
    // Durations count in seconds: 61 / 60 rounded up is 2. A calendar entry is expected with a
    // null status, where the user's own training above had `DONE`.
    expect(calendar.map((t) => [t.minutes, t.status])).toEqual([[2, null]]);
    const plan = ChallengeMapper.mapTrainings([
      PlanNextTraining.fromJson(planNextTrainingJson()),
      PlanNextTraining.fromJson(planNextTrainingJson({ date: null })),
    ]);
    // The second entry has no date and is left out.
    expect(plan).toHaveLength(1);
  });

  const day = (offset: number) => new Date(Date.now() + offset * DAY);
  it.each([
    ['no start date', undefined, ChallengeStatus.JOINED, ChallengeContentType.notStarted],
    ['joined, started today', day(0), ChallengeStatus.JOINED, ChallengeContentType.activeNStarted],
    ['joined, starting tomorrow', day(1), ChallengeStatus.JOINED, ChallengeContentType.notStarted],
    ['finished before its start', day(1), ChallengeStatus.FINISHED, ChallengeContentType.finished],
    ['cancelled after its start', day(-3), ChallengeStatus.CANCELLED, ChallengeContentType.notStarted],
  ])('%s shows the content %s', (_case, start, status, type) => {
    // A finished status wins over a start still to come. The started content appears here for a
    // joined user whose start day has come, while cancelling three days after the start falls back
    // to the content of a challenge not yet started.
    expect(challengeContentTypeOf(start, status)).toBe(type);
  });
});
