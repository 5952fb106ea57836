/*
 * Runs the challenge screen with its real bloc on in-memory repositories and checks what the user
 * sees, where the screen navigates and which repository calls are made. The fakes write to one
 * call log in the order they are asked, and the tests read that log to prove that something was
 * sent, sent once or not sent. Most tests open the view through a shared helper; the last one
 * mounts the whole page in a page stack, because it is about opening and leaving the page.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChallengeAlreadyJoinedError, ChallengesOverlapError } from '@/core/AppException';
import { StreamController } from '@/core/Stream';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { AppTrainingsCalendarWithTypeButtonsBloc } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import { ChallengeDocuments } from '@/domain/model/challenge/ChallengeDocuments';
import { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { provide } from '@/platform/bloc/providers';
import { ChallengeBloc, type ChallengeRepositories } from '@/presentation/challenge/bloc/ChallengeBloc';
import { ChangeDifficultyLevel } from '@/presentation/challenge/bloc/ChallengeEvent';
import { ChallengePage } from '@/presentation/challenge/ChallengePage';
import { ChallengeView } from '@/presentation/challenge/view/ChallengeView';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { MarketingSectionBloc } from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { HomeService } from '@/services/home/HomeService';
import { PageStack, type Layer } from '@/services/router/transitions/PageStack';
import { TrainingService } from '@/services/training/TrainingService';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { deferred, type Deferred } from '@/testing/deferred';
import { challengeJson, contentFileJson, trainingJson } from '@/testing/fixtures/contentFixtures';
import { challengeNextTrainingJson, challengeParticipantJson } from '@/testing/fixtures/userFixtures';
import { provideFake } from '@/testing/provideFake';
import { recordSnackBars, renderScreen } from '@/testing/screenTestKit';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { nextTask } from '@/testing/untilState';

captureLogPerTest();
// Snack bars are held in a module-wide object outside the rendered tree, so unmounting alone would
// let one test's message reach the next.
afterEach(() => {
  cleanup();
  snackBars.clear();
  vi.restoreAllMocks();
});

const ID = 'chl-1';
const today = () => new Date().toISOString();
/**
 * Counts in blocks of 24 hours from now; a negative number gives a past date, so -10 is ten days
 * ago.
 */
const inDays = (days: number) => new Date(Date.now() + days * 24 * 3600 * 1000).toISOString();

/**
 * Each option left out keeps the plain answer: a challenge starting in three days, no
 * participation, no collisions and a join that succeeds.
 */
type Options = {
  /**
   * Spread last over the default JSON, so a field given here wins over the default one.
   */
  challenge?: Record<string, unknown>;
  /** The challenge's read, in place of an answer at once. */
  read?: () => Promise<void>;
  /**
   * Replaces the default join completely, including its switch to a joined participant: later
   * context reads still report none.
   */
  join?: () => Promise<ChallengeParticipant>;
  /**
   * Raw JSON that comes back with every read of the user context, whether or not a join was tried.
   */
  collidingContent?: unknown[];
  /** The participant's status from the first read on. */
  participantStatus?: string;
};

/**
 * Builds the four repositories around one log and one participation flag, so each call of this
 * function gives a test its own separate backend.
 */
function repository(calls: string[], options: Options = {}): ChallengeRepositories {
  // Set by the default join and read by the next context request, which is how a successful join
  // becomes visible after a refetch.
  let joined = false;
  // Built anew on each read. A fixed status from the options wins, then the flag of a join made
  // meanwhile, and otherwise there is no participant.
  const context = () =>
    ChallengeUserContext.fromJson({
      challengeId: ID,
      participant:
        options.participantStatus !== undefined
          ? challengeParticipantJson({ challengeId: ID, status: options.participantStatus })
          : joined
            ? challengeParticipantJson({ challengeId: ID })
            : null,
      counter: null,
      collidingContent: options.collidingContent ?? [],
    });
  const challenges: ChallengeRepositories['challenges'] = {
    // The call is logged when it is asked for, not when it is answered, so a read held back by a
    // deferred promise already counts.
    getChallenge: () => (
      calls.push('challenge'),
      (options.read?.() ?? Promise.resolve()).then(() =>
        ChallengeDocuments.fromJson({
          challenge: challengeJson({
            id: ID,
            name: 'Wyzwanie testowe',
            startDate: inDays(3),
            endDate: inDays(12),
            isDividedInTwoDifficultyLevels: false,
            // No teaser: its player is not what these tests are about.
            contentFiles: [contentFileJson('KV_SQUARE')],
            ...options.challenge,
          }),
          calendar: [],
          marketingSections: [],
        }),
      )
    ),
    getChallengeUserContext: () => (calls.push('context'), Promise.resolve(context())),
    // Answers at once and writes nothing to the log; the id of its training is what the navigation
    // check looks for.
    getChallengeNextTrainings: () =>
      Promise.resolve([
        ChallengeNextTraining.fromJson(
          challengeNextTrainingJson({ training: trainingJson({ id: 'trn-next' }) }),
        ),
      ]),
    joinChallenge: () => {
      calls.push('join');
      // Leaves before the flag is set, so a test with its own join decides alone what the attempt
      // leads to.
      if (options.join !== undefined) return options.join();
      joined = true;
      return Promise.resolve(ChallengeParticipant.fromJson(challengeParticipantJson()));
    },
    // Rejects, so a level change sent to the backend would fail here instead of quietly
    // succeeding.
    updateChallengeDifficultyLevel: () => Promise.reject(new Error('not asked')),
    // The id goes into the log to tell leaving this challenge from ending a colliding one.
    cancelChallenge: (id) => (calls.push(`cancel challenge ${id}`), Promise.resolve()),
  };
  return {
    challenges,
    myTrainings: { getChallengeUserTrainings: () => Promise.resolve(new Map()) },
    content: { getShareLink: () => Promise.resolve('https://k.tv/c') },
    plans: { cancelTrainingPlan: (id) => (calls.push(`cancel plan ${id}`), Promise.resolve()) },
  };
}

/**
 * Renders the view for a signed-in user and returns the log and the bloc along with the render
 * result, so a test can also send events directly.
 */
function openChallenge(options: Options = {}) {
  const calls: string[] = [];
  // With automatic joining off, a join in the log comes from what the test does on the screen.
  const bloc = new ChallengeBloc({
    repositories: repository(calls, options),
    challengeId: ID,
    autoJoin: false,
    isGuest: false,
    homeService: { reload: () => calls.push('home reload') },
    trainingService: { onReload: new StreamController<string>(true).stream },
    amplitude: { sendAmplitudeEvent: () => undefined },
  });
  // The video bloc is reduced to a silent add, which the view needs because it reports the screen
  // orientation on mount.
  const view = renderScreen(<ChallengeView />, [
    provide(ChallengeBloc, bloc),
    provide(
      AppTrainingsCalendarWithTypeButtonsBloc,
      new AppTrainingsCalendarWithTypeButtonsBloc(AppTrainingsCalendarType.list),
    ),
    provide(MarketingSectionBloc, new MarketingSectionBloc()),
    provideFake(AppVideoBloc, { add: () => undefined }),
    provideFake(AuthBloc, { state: { status: AuthenticationStatus.authenticated } as AuthBloc['state'] }),
  ]);
  return { ...view, calls, bloc };
}

/**
 * Waits for the button to appear, so it also serves as the wait for the loaded content.
 */
const joinButton = () => screen.findByRole('button', { name: 'Dołącz do wyzwania' });

describe('the challenge screen', () => {
  it('shows the loading, then the failure with its retry and the way back, whatever the next-training read does', async () => {
    // Every challenge read parks its promise here: index 0 is the first load and index 1 the
    // retry.
    const reads: Deferred<void>[] = [];
    const { navigation } = openChallenge({
      read: () => {
        const read = deferred();
        reads.push(read);
        return read.promise;
      },
    });
    // The next trainings come back first, while the challenge is still on its way.
    await nextTask();
    // The answered next-training read changes the status, but the loading view follows the
    // challenge's own load, which is still pending.
    expect(screen.getByText('Ładowanie danych')).toBeVisible();
    reads[0]?.reject(new Error('500'));
    expect(await screen.findByRole('heading', { name: 'Błąd serwera' })).toBeVisible();
    // Navigation is merely recorded here, so the screen stays mounted after going back and the
    // retry can still be pressed.
    await userEvent.click(screen.getByRole('button', { name: 'Wstecz' }));
    expect(navigation).toContain('pop');
    await userEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    // The second read is still unanswered at this point, which keeps the loading view up long
    // enough to be found.
    expect(await screen.findByText('Ładowanie danych')).toBeVisible();
    reads[1]?.resolve();
    expect(await screen.findByRole('heading', { name: 'Wyzwanie testowe' })).toBeVisible();
  });

  it('opens the next training from the joined dialog of a challenge that starts today', async () => {
    const { navigation } = openChallenge({ challenge: { startDate: today() } });
    await userEvent.click(await joinButton());
    const dialog = await screen.findByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
    // A reminder makes no sense for a challenge that begins today, so its text must be missing.
    expect(dialog).not.toHaveTextContent('Przypomnimy Ci');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pokaż Mój trening' }));
    expect(navigation).toContain('showTraining ["trn-next"]');
    // Opening the training has to close the dialog as well, or it would lie over the next screen.
    expect(screen.queryByRole('dialog', { name: 'Gratulacje, rozpocząłeś' })).toBeNull();
  });

  it('takes a join back with "Anuluj" of the joined dialog', async () => {
    const { calls } = openChallenge();
    await userEvent.click(await joinButton());
    const dialog = await screen.findByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Anuluj' }));
    // The cancel passes through the bloc's event queue, so the call shows up some time after the
    // click.
    await waitFor(() => expect(calls).toContain(`cancel challenge ${ID}`));
  });

  it('says so and shows the participation when the user had already joined', async () => {
    const shown = recordSnackBars();
    const { calls } = openChallenge({ join: () => Promise.reject(new ChallengeAlreadyJoinedError()) });
    await userEvent.click(await joinButton());
    await waitFor(() => expect(shown).toContain('error: Już bierzesz udział w tym wyzwaniu.'));
    // One read is the first load, the other the refetch that brings in the participation the
    // screen did not know of.
    await waitFor(() => expect(calls.filter((call) => call === 'challenge')).toHaveLength(2));
  });

  it('explains why an inactive challenge cannot be joined, and sends nothing', async () => {
    const shown = recordSnackBars();
    const { calls } = openChallenge({ challenge: { status: 'INACTIVE' } });
    await userEvent.click(await joinButton());
    await waitFor(() =>
      expect(shown).toContain('error: Nie możesz dołączyć, to wyzwanie nie jest już dostępne.'),
    );
    // Checked after the message has appeared: by then the attempt has been turned down, so a
    // missing join call means something.
    expect(calls).not.toContain('join');
  });

  it('asks before ending the overlapping content, then cancels it and joins again', async () => {
    // Makes the first join fail and the following one succeed, as if ending the other challenge
    // had cleared the way.
    let refused = false;
    const { calls } = openChallenge({
      join: () => {
        if (refused) return Promise.resolve(ChallengeParticipant.fromJson(challengeParticipantJson()));
        refused = true;
        return Promise.reject(new ChallengesOverlapError());
      },
      collidingContent: [challengeJson({ id: 'chl-2', name: 'Inne wyzwanie' })],
    });
    await userEvent.click(await joinButton());
    // The confirmation has the alertdialog role and the joined message the dialog role, which
    // keeps the two queries apart.
    const dialog = await screen.findByRole('alertdialog', { name: /przyłączyć się do wyzwania/ });
    expect(dialog).toHaveTextContent('Inne wyzwanie');
    // The search stays inside the dialog because the page below has a join button with the same
    // label.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Dołącz do wyzwania' }));
    await screen.findByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
    // The order is the point: a refused join, the end of the other challenge, then the second
    // join. Reads are filtered out because their number does not matter here.
    expect(calls.filter((call) => call.startsWith('cancel') || call === 'join')).toEqual([
      'join',
      'cancel challenge chl-2',
      'join',
    ]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the calendar at the current month again after every new state', async () => {
    const { bloc, container } = openChallenge({ challenge: { isDividedInTwoDifficultyLevels: true } });
    // Someone who has not joined starts with the list, so the month view must be switched on
    // before a month title exists.
    await userEvent.click(await screen.findByRole('button', { name: 'Widok kalendarza' }));
    // A function, because the calendar is mounted anew and an element kept from before would be
    // stale.
    const title = () => container.ownerDocument.querySelector('.ds-calendar-title')?.textContent;
    const thisMonth = title();
    await userEvent.click(screen.getByRole('button', { name: 'Następny miesiąc' }));
    await waitFor(() => expect(title()).not.toBe(thisMonth));
    // The new level yields a new state and with it a new calendar key, so the remounted calendar
    // is back at the current month.
    bloc.add(new ChangeDifficultyLevel(ChallengeDifficultyLevel.ADVANCED));
    await waitFor(() => expect(title()).toBe(thisMonth));
    await userEvent.click(screen.getByRole('button', { name: 'Następny miesiąc' }));
    await waitFor(() => expect(title()).not.toBe(thisMonth));
    // Goes back to the level the state began with, to show that the month starts over on a second
    // change too.
    bloc.add(new ChangeDifficultyLevel(ChallengeDifficultyLevel.BEGINNER));
    await waitFor(() => expect(title()).toBe(thisMonth));
  });

  it.each([
    ['ACTIVE', true],
    ['ARCHIVED', false],
  ])('a finished %s challenge offers its sharing: %s', async (status, offered) => {
    // The dates lie in the past and the participant is finished, so the finished content appears
    // for both statuses; just the challenge's own status differs.
    openChallenge({
      challenge: { status, startDate: inDays(-30), endDate: inDays(-10) },
      participantStatus: 'FINISHED',
    });
    // The button is there in both cases. What differs is whether pressing it opens the share
    // dialog.
    await userEvent.click(await screen.findByRole('button', { name: 'Udostępnij ukończone wyzwanie' }));
    if (offered) {
      const dialog = await screen.findByRole('dialog', { name: 'Udostępnij' });
      expect(within(dialog).getByRole('button', { name: 'Twoje selfie i dane wyzwania' })).toBeVisible();
      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Udostępnij' })).toBeNull());
    } else {
      // An absent dialog gives nothing to wait for, so one task is let through first; a dialog
      // opened late would then be seen.
      await nextTask();
      expect(screen.queryByRole('dialog', { name: 'Udostępnij' })).toBeNull();
    }
  });

  // StrictMode mounts components and runs their effects twice in development, which could start
  // the automatic join a second time; both runs must end with one join.
  it.each([
    ['in a store build', false],
    ['under StrictMode', true],
  ])('joins once when opened to join and left after a cancel, %s', async (_, strict) => {
    const calls: string[] = [];
    const repositories = repository(calls);
    const home: Layer = { key: 'home', name: 'home', transition: 'fade', content: <p /> };
    const challenge: Layer = {
      key: 'challenge',
      name: 'challenge',
      transition: 'slide',
      content: <ChallengePage pageKey="challenge" args={{ challengeId: ID, autoJoin: true }} />,
    };
    // Keeps the open flag in state so the button can take the challenge layer out of a stack that
    // stays mounted, as leaving a page does.
    function Stack() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" aria-label="Wróć" onClick={() => setOpen(false)} />
          <PageStack layers={open ? [home, challenge] : [home]} />
        </>
      );
    }
    // No challenge bloc is provided here, just the services and repositories it depends on, since
    // the page under test brings its own.
    renderScreen(strict ? <StrictMode>{<Stack />}</StrictMode> : <Stack />, [
      provideFake(ChallengeRepository, repositories.challenges),
      provideFake(MyTrainingsRepository, repositories.myTrainings),
      provideFake(ContentRepository, repositories.content),
      provideFake(TrainingPlanRepository, repositories.plans),
      provideFake(HomeService, { reload: () => undefined }),
      provideFake(TrainingService, { onReload: new StreamController<string>(true).stream }),
      provideFake(AmplitudeService, { sendAmplitudeEvent: () => undefined }),
      provideFake(AuthBloc, {
        isGuestSession: false,
        state: { status: AuthenticationStatus.authenticated } as AuthBloc['state'],
      }),
    ]);
    const dialog = await screen.findByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(calls).toContain(`cancel challenge ${ID}`));
    // The hidden option lets the query match a button kept out of the accessibility tree, and
    // fireEvent clicks it without the pointer checks of userEvent.
    fireEvent.click(screen.getByRole('button', { name: 'Wróć', hidden: true }));
    // The layer may stay for its closing transition, so the limit is raised above the usual one
    // second of waitFor.
    await waitFor(() => expect(document.querySelector('[data-route="challenge"]')).toBeNull(), {
      timeout: 3000,
    });
    // Gives a join started while leaving the time to reach the log before it is counted.
    await nextTask();
    expect(calls.filter((call) => call === 'join')).toEqual(['join']);
  });
});
