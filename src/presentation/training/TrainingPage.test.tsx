/*
 * Renders the training page over fake repositories and a fake player device, then works it as a
 * user would, finding controls by their Polish accessible names. A test sets up its case through
 * renderScreen, awaits settle so that the load can finish, taps, and then reads the screen, the
 * players made by the factory and the calls recorded by the mocks. The snack bars, the document
 * body, the log sink and the scroll mock are shared by the tests, so they are reset around each
 * one.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { ShareType } from '@/domain/vocabulary/ShareType';
import type { JsonObject } from '@/domain/wire/Field';
import { provide } from '@/platform/bloc/providers';
import { DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import type { TrainingSource } from '@/presentation/training/bloc/TrainingSource';
import { TrainingPage } from '@/presentation/training/TrainingPage';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthState } from '@/services/auth/AuthState';
import type { RouteArgs } from '@/services/router/routes/RouteArgs';
import { TrainingService } from '@/services/training/TrainingService';
import { snackBars } from '@/services/utils/snackBar/snackBars';

import {
  challengeJson,
  contentFileJson,
  makeTrainer,
  makeTraining,
  trainingJson,
  trainingPlanJson,
} from '@/testing/fixtures/contentFixtures';
import {
  currentUserTrainingPlanOrChallengeJson,
  makeTrainingUserContext,
} from '@/testing/fixtures/userFixtures';
import { fakeVideoSource, playerDevice } from '@/testing/playerTestKit';
import { provideFake } from '@/testing/provideFake';
import { nextTask } from '@/testing/untilState';

/**
 * Files are appended to the fixture's own content files, so an empty list gives a training without
 * a loop. The overrides are spread last: a contentFiles entry among them would replace the whole
 * combined list.
 */
function trainingWith(
  overrides: JsonObject = {},
  files: JsonObject[] = [contentFileJson('LOOP', { videoFileUrl: 'https://cdn.example.test/loop.m3u8' })],
) {
  return makeTraining({
    id: 'trn-1',
    name: 'HIIT na spalanie',
    contentFiles: [...(trainingJson().contentFiles as JsonObject[]), ...files],
    ...overrides,
  });
}

/**
 * Without options this gives a signed-in user, a training with a loop and the default user
 * context. The result carries the device, the mocks and the fake video source, so a test can steer
 * them after rendering.
 */
function renderScreen(
  options: {
    guest?: boolean;
    training?: ReturnType<typeof makeTraining>;
    context?: JsonObject;
    args?: Partial<RouteArgs['training']>;
    /**
     * Replaces single methods of the fake source, for instance to make a load fail.
     */
    source?: Partial<TrainingSource>;
  } = {},
) {
  const device = playerDevice();
  const routes = device.routes as Record<string, ReturnType<typeof vi.fn>>;
  // These routes become bare mocks before rendering, so a tap that navigates leaves a recorded
  // call and the training page stays on screen.
  for (const name of [
    'showShare',
    'showSwapTraining',
    'showRootSearch',
    'showTraining',
    'showExploreHowToTrainings',
  ])
    routes[name] = vi.fn();
  const video = fakeVideoSource();
  // One object backs both repositories, and the content repository also gets the video methods.
  // The caller's methods are spread last and so win over the defaults.
  const trainingSource: TrainingSource = {
    getMyPlaylists: vi.fn(() => Promise.resolve([])),
    getTraining: vi.fn(() => Promise.resolve(options.training ?? trainingWith())),
    getTrainer: vi.fn((id: string) => Promise.resolve(makeTrainer({ id }))),
    getTrainingUserContext: vi.fn(() => Promise.resolve(makeTrainingUserContext(options.context ?? {}))),
    getShareLink: vi.fn(() => Promise.resolve('https://korvalis.example/s/trn-1')),
    addTrainingsToPlaylist: vi.fn(() => Promise.resolve()),
    recommendTraining: vi.fn(() => Promise.resolve()),
    notRecommendTraining: vi.fn(() => Promise.resolve()),
    ...options.source,
  };
  // The stream never emits, so a test keeps the sign-in status chosen here from start to end.
  const authBloc = {
    state: options.guest === true ? AuthState.guest : AuthState.authenticated,
    stream: { listen: () => ({ cancel: () => undefined }) },
    add: vi.fn(),
  };
  render(
    device.wrap(
      <TrainingPage
        pageKey="training-1"
        args={{ trainingId: 'trn-1', howToParentTraining: null, onReplace: null, ...options.args }}
      />,
      [
        provideFake(AuthBloc, authBloc),
        provide(TrainingService, new TrainingService()),
        provideFake(ContentRepository, { ...trainingSource, ...video.source }),
        provideFake(PlaylistRepository, trainingSource),
      ],
    ),
  );
  return { ...device, routes, video, trainingSource, authBloc };
}

/**
 * Lets pending promises run inside act, so that the state changes they cause are rendered before
 * the next assertion.
 */
const settle = () => act(() => nextTask());
/**
 * The overlay on the picture and the button at the bottom share this name. The overlay comes first
 * in the document, so the last match is the bottom button.
 */
const start = () => screen.getAllByRole('button', { name: 'Rozpocznij trening' }).at(-1)!;

beforeEach(() => {
  Logger.sink = () => undefined;
  // A fresh mock for each test keeps the scroll calls of one test out of the assertions of the
  // next.
  Element.prototype.scrollTo = vi.fn();
});
// React unmounts first, while its nodes are still attached; emptying the body then removes
// whatever was left outside its containers. The snack bars live in a module-level object and would
// otherwise show up in the next test.
afterEach(() => {
  cleanup();
  snackBars.clear();
  document.body.innerHTML = '';
  Logger.sink = (line) => console.log(line);
});

describe('TrainingPage', () => {
  it('shows the loading view first, then the training with its loop playing silently', async () => {
    const view = renderScreen();
    // Read before anything is awaited, while the load is still pending; after settle the training
    // has taken the place of the spinner.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(screen.getByRole('heading', { name: 'HIIT na spalanie' })).toBeInTheDocument();
    expect(view.factory.last()!.url).toBe('https://cdn.example.test/loop.m3u8');
    expect(view.factory.last()!.volume).toBe(0);
    expect(screen.getByText('Ukończony × 1')).toBeInTheDocument();
  });

  it('plays the training from the start button, in the player that replaces the loop', async () => {
    const view = renderScreen();
    await settle();
    // Held before the tap, because factory.last() returns the video's player afterwards and the
    // loop's release could no longer be checked through it.
    const loop = view.factory.last()!;
    await userEvent.click(start());
    // The test answers the watch time by hand after the tap. Tests that just check whether it was
    // asked for leave it unanswered.
    view.video.watchTime.resolve(0);
    await settle();
    expect(loop.released).toBe(true);
    expect(view.factory.last()!.url).toBe('https://cdn.example.test/video.m3u8');
    expect(view.video.source.getUserContentConfiguration).toHaveBeenCalledWith('trn-1');
  });

  it('asks a guest to sign in from start, the add-to-list and the more button, and plays nothing', async () => {
    const view = renderScreen({ guest: true });
    await settle();
    // The dialog is cancelled in each round, so the next round's lookup finds the newly opened one
    // and not one left over from the button before.
    for (const name of ['Rozpocznij trening', 'Dodaj do listy', 'Więcej opcji']) {
      await userEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
      await settle();
      const dialog = screen.getByRole('dialog', { name: 'Dołącz do KorvalisTV' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Anuluj' }));
    }
    // The single player is the loop made when the page loaded. A second one would mean that a tap
    // had started the video in spite of the missing sign-in.
    expect(view.factory.players).toHaveLength(1);
    expect(view.video.source.getUserContentConfiguration).not.toHaveBeenCalled();
  });

  // False gives a context whose progress is saved for a challenge but switched off, which brings
  // up the question. Undefined gives no such context at all, and the training starts at once.
  it.each([
    ['the bottom button', false, true],
    ['the bottom button', undefined, false],
    ['the play overlay', false, true],
    ['the play overlay', undefined, false],
  ])('started by %s with watching counted %s asks first: %s', async (control, isEnabled, asks) => {
    const view = renderScreen({
      context: { savingProgressFor: isEnabled === undefined ? null : { value: challengeJson(), isEnabled } },
    });
    await settle();
    const [overlay, bottom] = screen.getAllByRole('button', { name: 'Rozpocznij trening' });
    // Both buttons are on the page in these cases; the fallback satisfies the type of an indexed
    // element, which may be undefined.
    await userEvent.click((control === 'the play overlay' ? overlay : bottom) ?? start());
    await settle();
    const dialog = screen.queryByRole('alertdialog', { name: 'Czy na pewno chcesz rozpocząć trening?' });
    expect(dialog !== null).toBe(asks);
    if (dialog !== null)
      await userEvent.click(within(dialog).getByRole('button', { name: 'Tak, rozpocznij trening' }));
    await settle();
    // Both ways end here: the question is confirmed where it appears, and without it the tap alone
    // leads to the request for the watch time.
    expect(view.video.source.getTrainingWatchTime).toHaveBeenCalled();
  });

  // The answer is the button tapped in the question, and undefined means that no question is
  // expected. Cancelling leaves onReplace uncalled; the other two cases call it once.
  it.each([
    ['counted', undefined, undefined],
    ['not counted, once the user confirms', false, 'Tak, rozpocznij trening'],
    ['not counted, not when the user cancels', false, 'Anuluj'],
  ])('swaps instead of playing in the swap preview: %s', async (_case, isEnabled, answer) => {
    const onReplace = vi.fn();
    const view = renderScreen({
      args: { onReplace },
      context: { savingProgressFor: isEnabled === undefined ? null : { value: challengeJson(), isEnabled } },
    });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Zamień' }));
    if (answer !== undefined) {
      const dialog = screen.getByRole('alertdialog', { name: 'Czy na pewno chcesz rozpocząć trening?' });
      await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    }
    await settle();
    expect(onReplace).toHaveBeenCalledTimes(answer === 'Anuluj' ? 0 : 1);
    // Playing would ask for the watch time, so its absence shows that the button swapped and did
    // not also start the video.
    expect(view.video.source.getTrainingWatchTime).not.toHaveBeenCalled();
  });

  it('shows a training without a loop as its picture under the start overlay', async () => {
    const view = renderScreen({ training: trainingWith({}, []) });
    await settle();
    // Without a loop file no player is created on load, yet both start buttons are there: the
    // overlay on the picture and the one at the bottom.
    expect(view.factory.players).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Rozpocznij trening' })).toHaveLength(2);
  });

  it('keeps an archived training untouchable and does not start it', async () => {
    const view = renderScreen({ training: trainingWith({ status: 'ARCHIVED' }) });
    await settle();
    // Climbs from the heading to the nearest ancestor with an inline pointer-events style, which
    // is the layer that blocks the content.
    const content = screen
      .getByRole('heading', { name: 'HIIT na spalanie' })
      .closest('[style*="pointer-events"]');
    expect(content).toHaveStyle({ pointerEvents: 'none' });
    // The library refuses to click an element that inherits pointer-events none, so this works
    // because the start button lies outside the blocked layer. The tap arrives and still must not
    // start the video.
    await userEvent.click(start());
    await settle();
    expect(view.video.source.getTrainingWatchTime).not.toHaveBeenCalled();
  });

  it('shows the error view for a failed load, and loads again on retry', async () => {
    // The mock rejects on the retry too, so the test counts the calls, two in all, and expects no
    // recovered screen.
    const view = renderScreen({ source: { getTraining: vi.fn(() => Promise.reject(new Error('Serwer'))) } });
    await settle();
    expect(screen.getByText('Błąd serwera')).toBeInTheDocument();
    expect(snackBars.current()?.look).toBe('error');
    await userEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(view.trainingSource.getTraining).toHaveBeenCalledTimes(2);
  });

  it('scrolls back to the top when the screen turns back to portrait', async () => {
    const view = renderScreen();
    await settle();
    act(() => view.orientation.turn('landscape'));
    // Turning to landscape must leave the scroll position alone; the jump to the top belongs to
    // the way back to portrait.
    expect(Element.prototype.scrollTo).not.toHaveBeenCalled();
    act(() => view.orientation.turn('portrait'));
    expect(Element.prototype.scrollTo).toHaveBeenCalledWith({ top: 0 });
  });
});

describe('TrainingPage more menu', () => {
  const inPlan = {
    currentTrainingPlanOrChallengeContext: currentUserTrainingPlanOrChallengeJson({
      value: trainingPlanJson(),
    }),
  };
  // The date is reckoned from the current time, 3 × 86,400,000 ms or three days ahead, so the case
  // stays in the future whenever the tests run.
  const inFutureChallenge = {
    currentTrainingPlanOrChallengeContext: currentUserTrainingPlanOrChallengeJson({
      value: challengeJson(),
      currentTrainingPlanOrChallengeDate: new Date(Date.now() + 3 * 86_400_000).toISOString(),
    }),
  };
  it.each([
    ['a plan training', inPlan, true],
    ['a challenge training dated after today', inFutureChallenge, false],
    ['a training outside any plan or challenge', { currentTrainingPlanOrChallengeContext: null }, false],
  ])('offers the swap for %s: %s', async (_name, context, offered) => {
    renderScreen({ context });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Więcej opcji' }));
    // The query returns null for a missing entry where a get would throw, so one assertion covers
    // both the offered and the withheld swap.
    expect(screen.queryByRole('menuitem', { name: 'Zamień trening' }) !== null).toBe(offered);
  });

  it('copies the share link and says so', async () => {
    // Records the copied text. The promise resolves because the message is expected after a
    // successful write.
    const writeText = vi.fn(() => Promise.resolve());
    Object.assign(navigator, { clipboard: { writeText } });
    renderScreen();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Więcej opcji' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Kopiuj link' }));
    await settle();
    expect(writeText).toHaveBeenCalledWith('https://korvalis.example/s/trn-1');
    expect(snackBars.current()).toMatchObject({ message: 'Link został skopiowany', marginBottom: 78 });
  });

  it('shares the training from the menu: upright, then the share screen once, however often the option is tapped', async () => {
    const view = renderScreen();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Więcej opcji' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Udostępnij' }));
    // The dialog is awaited, and the button is kept in a variable so that both taps go to the same
    // element, even if the first one begins to close the dialog.
    const option = within(await screen.findByRole('dialog', { name: 'Udostępnij' })).getByRole('button', {
      name: 'Tylko trening',
    });
    await userEvent.click(option);
    await userEvent.click(option);
    await waitFor(() => expect(view.routes.showShare).toHaveBeenCalled());
    // Comparing the whole list of calls also proves their number: a second tap that got through
    // would add a second entry and fail here.
    expect(view.routes.showShare?.mock.calls).toEqual([
      [expect.objectContaining({ name: 'HIIT na spalanie' }), ShareType.training],
    ]);
    expect(view.orientation.lastPreferred).toEqual([DeviceOrientation.portraitUp]);
    expect(screen.queryByRole('dialog', { name: 'Udostępnij' })).not.toBeInTheDocument();
  });

  it('opens the search for a tag chip', async () => {
    // CARDIO is given twice on purpose: three tags must yield two chips, with the first occurrence
    // keeping its place at the front.
    const view = renderScreen({ training: trainingWith({ tags: ['CARDIO', 'HIIT', 'CARDIO'] }) });
    await settle();
    const chips = screen.getAllByRole('button', { name: /Cardio|HIIT/i });
    expect(chips).toHaveLength(2);
    await userEvent.click(chips[0]!);
    expect(view.routes.showRootSearch).toHaveBeenCalledWith({
      categories: [],
      tags: [expect.objectContaining({ value: 'CARDIO' })],
    });
  });
});

// Covers both sides of the link between trainings: an ordinary training that lists its how-to
// videos, and a how-to video that lists the others of its parent.
describe('TrainingPage how-to videos', () => {
  const squat = trainingJson({ id: 'howto-squat', name: 'Przysiad', category: 'HOW_TO' });
  const plank = trainingJson({ id: 'howto-plank', name: 'Deska', category: 'HOW_TO' });
  const parent = trainingWith({ howToTrainings: [squat, plank] });
  // Takes the squat's name and category but the id trn-1, which is the one the page asks for by
  // default. A test that needs the video recognised among its parent's list passes the squat's own
  // id instead.
  const howTo = (overrides: JsonObject = {}) =>
    makeTraining({
      ...squat,
      id: 'trn-1',
      contentFiles: [
        ...(trainingJson().contentFiles as JsonObject[]),
        contentFileJson('TEASER', { videoFileUrl: 'https://cdn.example.test/teaser.m3u8' }),
      ],
      ...overrides,
    });
  // Two completions and a current plan bring the share button and the plan banner to an ordinary
  // training. The how-to test uses the same context, so their absence there comes from the layout
  // and not from missing data.
  const inPlan = {
    completed: 2,
    currentTrainingPlanOrChallengeContext: currentUserTrainingPlanOrChallengeJson({
      value: trainingPlanJson(),
    }),
  };
  // Gives the item texts in document order. A missing region throws, while a region without items
  // gives an empty list, so the two cannot be confused.
  const strip = (name: string) =>
    within(screen.getByRole('region', { name }))
      .queryAllByRole('listitem')
      .map((item) => item.textContent);

  it('ends an ordinary training with its "Do it right" strip, whose videos open with it as their parent', async () => {
    const view = renderScreen({ training: parent, context: inPlan });
    await settle();
    expect(screen.getByRole('button', { name: 'Podziel się ukończonym treningiem' })).toBeInTheDocument();
    expect(screen.getByText('Silne plecy w 4 tygodnie')).toBeInTheDocument();
    expect(strip('Do it right')).toEqual(['Przysiad', 'Deska']);
    await userEvent.click(screen.getByRole('button', { name: 'Deska' }));
    expect(view.routes.showTraining).toHaveBeenCalledWith('howto-plank', { howToParentTraining: parent });
    await userEvent.click(screen.getByRole('button', { name: 'Do it right' }));
    // Opened from an ordinary training, the strip's title passes that same training as both
    // arguments.
    expect(view.routes.showExploreHowToTrainings).toHaveBeenCalledWith(parent, parent);
  });

  it('lays a how-to video out without menu, share, banner or progress, offering its siblings', async () => {
    const view = renderScreen({
      training: howTo({ id: 'howto-squat' }),
      context: inPlan,
      args: { trainingId: 'howto-squat', howToParentTraining: parent },
    });
    await settle();
    expect(screen.getByRole('heading', { name: 'Przysiad' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Zwiastun' })).toBeInTheDocument();
    // The parent lists Przysiad and Deska; the video on screen is Przysiad, matched by its id, so
    // Deska alone remains.
    expect(strip('Więcej z "HIIT na spalanie"')).toEqual(['Deska']);
    expect(screen.getByRole('heading', { name: 'Opis' })).toBeInTheDocument();
    for (const name of ['Więcej opcji', 'Podziel się ukończonym treningiem'])
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    expect(screen.queryByText('Silne plecy w 4 tygodnie')).not.toBeInTheDocument();

    await userEvent.click(start());
    view.video.watchTime.resolve(0);
    await settle();
    expect(view.factory.last()!.url).toBe('https://cdn.example.test/video.m3u8');
    // The video does play, but unlike an ordinary training it does so without asking for the
    // user's content configuration.
    expect(view.video.source.getUserContentConfiguration).not.toHaveBeenCalled();
  });

  it('shows no strip on a how-to video opened without a parent', async () => {
    // The default arguments carry a null parent, so there is neither a list of siblings nor a
    // title to build the strip from.
    renderScreen({ training: howTo() });
    await settle();
    expect(screen.getByRole('heading', { name: 'Przysiad' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: /Więcej z|Do it right/ })).not.toBeInTheDocument();
  });
});
