/*
 * Runs the series screen inside the app's router with a fake content repository and a fake player
 * device, and checks it through what a user can see and press. Each test supplies its own series
 * answer, opens the screen by way of the home page and then looks at the visible layer. The cases
 * cover loading and retry, the content and its order, long lists, the teaser with screen rotation,
 * the header picture and the marketing sections.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { SeriesDocuments } from '@/domain/model/series/SeriesDocuments';
import { BackButton } from '@/platform/backButton/BackButton';
import { allDeviceOrientations, DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import { visiblePage } from '@/services/router/appRouter/NavigationState';
import { snackBars } from '@/services/utils/snackBar/snackBars';

import { contentFileJson, seriesDocumentJson, trainingJson } from '@/testing/fixtures/contentFixtures';
import { sectionDocument, sectionFile } from '@/testing/marketingSectionKit';
import { playerDevice } from '@/testing/playerTestKit';
import { provideFake } from '@/testing/provideFake';
import { makeTestRouter, renderRouter } from '@/testing/routerTestKit';
import { captureLogPerTest } from '@/testing/signInTestKit';

type Json = Record<string, unknown>;

/**
 * Sections arrive as fixture objects and are turned back into JSON, so the whole answer goes
 * through the real parsing. The cast is needed because the loose fixture types do not match the
 * parser's parameter.
 */
function documents(series: Json = {}, sections: unknown[] = []) {
  return SeriesDocuments.fromJson({
    series: seriesDocumentJson(series),
    marketingSections: sections.map((section) => (section as { toJson(): Json }).toJson()),
  } as never);
}

/**
 * The fake answers video link requests with null by default. The test's own methods are spread
 * after it, so they can override that answer.
 */
async function openSeries(repository: Partial<ContentRepository>) {
  const kit = makeTestRouter();
  const device = playerDevice();
  renderRouter(
    kit,
    [provideFake(ContentRepository, { getVideoLink: () => Promise.resolve(null), ...repository })],
    device.wrap,
  );
  // The router has to settle on its first page before the test navigates. Home is opened before
  // the series so that there is a page to go back to, which the back button check depends on.
  await waitFor(() => expect(kit.pathname).toBe('/welcome'));
  act(() => kit.router.routes.showHome());
  act(() => kit.router.routes.showSeriesDetails('pilates-od-podstaw'));
  await waitFor(() => expect(kit.pathname).toBe('/seriesDetails'));
  // The device is added to the kit object itself, so a test can reach the router and the player
  // through one value.
  return Object.assign(kit, { device });
}

/**
 * Finds the layer through its back button, so later queries can be limited to this page and not
 * match content of another layer. The lookup throws unless exactly one such button is accessible.
 */
const page = () => screen.getByRole('button', { name: 'Wstecz' }).closest<HTMLElement>('.page-layer')!;

// Loads the page module once before the tests, so that a later import of it resolves from the
// module cache and does not use up a test's waiting time.
beforeAll(async () => {
  await import('@/presentation/seriesDetails/SeriesDetailsPage');
});

// The failures these screens log on purpose stay out of the test output.
captureLogPerTest();
// The snack bars and the back button are shared between tests in this module, so what one test
// leaves there has to be cleared before the next.
afterEach(() => {
  cleanup();
  snackBars.clear();
  BackButton.reset();
});

describe('the series screen', () => {
  it('shows a spinner with the way back, then a failure with its retry and the snack bar', async () => {
    // These hold the settling functions of the latest request. Each call replaces them, so after
    // the retry "answer" settles the second promise and not the one that already failed.
    let answer: (value: SeriesDocuments) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    let calls = 0;
    const kit = await openSeries({
      getSeries: () =>
        new Promise((resolve, reject) => {
          calls += 1;
          answer = resolve;
          fail = reject;
        }),
    });
    expect(await screen.findByRole('progressbar', { name: 'Ładowanie danych' })).toBeInTheDocument();
    // Opening the screen must ask for the series once; the retry below brings the count to 2.
    expect(calls).toBe(1);
    expect(screen.getByRole('button', { name: 'Wstecz' })).toBeInTheDocument();

    // The message of the thrown error is not what the user sees: the screen and the snack bar both
    // show the general text.
    await act(async () => fail(new Error('Brak połączenia z serwerem')));
    expect(await screen.findByRole('heading', { name: 'Błąd serwera' })).toBeInTheDocument();
    expect(screen.getByText('Coś poszło nie tak.')).toBeInTheDocument();
    expect(snackBars.current()).toMatchObject({
      look: 'error',
      message: 'Coś poszło nie tak.',
    });

    await act(async () => screen.getByRole('button', { name: 'Spróbuj ponownie' }).click());
    expect(calls).toBe(2);
    await act(async () => answer(documents({ name: 'Pilates od podstaw' })));
    expect(await screen.findByRole('heading', { level: 1, name: 'Pilates od podstaw' })).toBeInTheDocument();

    // Home was opened before the series, so going back lands there and not on the welcome page.
    act(() => BackButton.press());
    await waitFor(() => expect(kit.pathname).toBe('/home'));
  });

  it('shows the series: picture, name, its own count, teaser, description, tags and the trainings with details', async () => {
    // The series claims 7 trainings but lists three, one of them without details, so the checks
    // can tell the series' own count from the number of rows.
    const kit = await openSeries({
      getSeries: () =>
        Promise.resolve(
          documents({
            name: 'Pilates od podstaw',
            description: 'Trzy lekcje.',
            trainingsCount: 7,
            tags: ['PILATES'],
            contentFiles: [
              contentFileJson('IMAGE', { fileUrl: 'https://cdn.test/header.jpg' }),
              contentFileJson('TEASER', { fileUrl: null, videoFileUrl: 'https://cdn.test/teaser.m3u8' }),
            ],
            seriesTrainings: [
              {
                id: 's1',
                trainingId: 'b',
                position: 2,
                trainingName: 'B',
                trainingDetails: trainingJson({ id: 'b', name: 'Druga lekcja' }),
              },
              { id: 's2', trainingId: 'x', position: 1, trainingName: 'X', trainingDetails: null },
              {
                id: 's3',
                trainingId: 'a',
                position: 3,
                trainingName: 'A',
                trainingDetails: trainingJson({ id: 'a', name: 'Pierwsza lekcja' }),
              },
            ],
          }),
        ),
    });
    await screen.findByRole('heading', { level: 1, name: 'Pilates od podstaw' });
    const layer = page();
    expect(layer.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/header.jpg');
    // The number comes from the count field, 7, and not from the three listed trainings or the two
    // that are drawn.
    expect(within(layer).getByText('7 treningów')).toBeInTheDocument();
    expect(within(layer).getByRole('heading', { name: 'Zwiastun' })).toBeInTheDocument();
    expect(within(layer).getByRole('region', { name: 'Pilates od podstaw' })).toBeInTheDocument();
    // The teaser's plain file address is null, so the player must have taken the video address.
    expect(kit.device.factory.last()!.url).toBe('https://cdn.test/teaser.m3u8');
    expect(within(layer).getByText('Trzy lekcje.')).toBeInTheDocument();
    // No marketing sections were supplied, so there is nothing to reveal and no button for it.
    expect(within(layer).queryByRole('button', { name: 'Więcej' })).toBeNull();
    expect(within(layer).getByRole('button', { name: 'Pilates' })).toBeInTheDocument();
    // The trainings are the last list on the page, hence the pick from the end.
    const trainings = within(layer).getAllByRole('list').at(-1)!;
    // The training "x" stands at position 1 but has no details, so it gets no row. The others
    // follow as "b" at position 2 and "a" at position 3.
    expect(
      within(trainings)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining('Druga lekcja'), expect.stringContaining('Pierwsza lekcja')]);

    await act(async () =>
      within(trainings)
        .getByRole('button', { name: /Pierwsza lekcja/ })
        .click(),
    );
    await waitFor(() => expect(kit.pathname).toBe('/training'));
    // The path is the same for any training, so the id handed to the page is checked as well.
    expect(visiblePage(kit.router.state)?.extra).toMatchObject({ trainingId: 'a' });
  });

  it('draws only the rows on screen of a series of ten thousand trainings, the first ones first', async () => {
    // jsdom lays nothing out: an 800 px screen, every row 100 px high.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // With these sizes 800 / 100 = 8 rows fill the screen.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    const seriesTrainings = Array.from({ length: 10_000 }, (_, i) => ({
      id: `s${i}`,
      trainingId: `t${i}`,
      position: i + 1,
      trainingName: `T${i}`,
      trainingDetails: trainingJson({ id: `t${i}`, name: `Lekcja ${i + 1}` }),
    }));
    await openSeries({
      getSeries: () => Promise.resolve(documents({ name: 'Długa seria', seriesTrainings })),
    });
    await screen.findByRole('heading', { level: 1, name: 'Długa seria' });
    const trainings = await within(page()).findByRole('list', { name: 'Treningi' });
    const rows = await within(trainings).findAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    // The bound is loose on purpose of the check: it leaves room for rows kept beyond the visible
    // 8, yet fails if the ten thousand are drawn.
    expect(rows.length).toBeLessThan(100);
    // The full length is still announced to assistive technology, although few rows exist in the
    // document.
    expect(rows[0]).toHaveAttribute('aria-setsize', '10000');
    expect(rows[0]).toHaveTextContent('Lekcja 1');
  });

  it('holds its teaser in portrait until it plays; then turning the phone opens it full screen', async () => {
    const kit = await openSeries({
      getSeries: () =>
        Promise.resolve(
          documents({
            name: 'Pilates od podstaw',
            contentFiles: [contentFileJson('TEASER', { videoFileUrl: 'https://cdn.test/teaser.m3u8' })],
          }),
        ),
    });
    const teaser = await screen.findByRole('region', { name: 'Pilates od podstaw' });
    const { orientation, factory } = kit.device;
    // The player gets ready asynchronously. Waiting for it makes the next check mean "ready but
    // not started" and not merely "not loaded yet".
    await waitFor(() => expect(factory.last()?.value.isInitialized).toBe(true));
    expect(factory.last()!.value.isPlaying).toBe(false);
    // Until playback starts portrait is the one allowed orientation; pressing play widens it to
    // the full set.
    expect(orientation.lastPreferred).toEqual([DeviceOrientation.portraitUp]);

    await userEvent.click(within(teaser).getByRole('button', { name: 'Odtwórz' }));
    expect(factory.last()!.value.isPlaying).toBe(true);
    expect(orientation.lastPreferred).toEqual(allDeviceOrientations);
    // The turn comes after play, because it is the playing teaser that opens full screen on
    // landscape.
    act(() => orientation.turn('landscape'));
    await waitFor(() => expect(kit.pathname).toBe('/fullscreenPlayer'));
  });

  // The first value of each case fills the test's name, the second lists the picture addresses in
  // file order.
  it.each([
    [
      'the first IMAGE file has no web address, even with a later good one',
      ['ftp://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
    ],
    ['there is no IMAGE file', []],
  ])('shows the plain box when %s', async (_, urls) => {
    // In the first case a usable https address comes second, so a screen that searched on for a
    // good one would fail here.
    await openSeries({
      getSeries: () =>
        Promise.resolve(
          documents({
            name: 'Seria',
            contentFiles: urls.map((fileUrl) => contentFileJson('IMAGE', { fileUrl })),
          }),
        ),
    });
    await screen.findByRole('heading', { level: 1, name: 'Seria' });
    // Both halves are needed: no picture in the header, and the placeholder really drawn in its
    // place.
    expect(page().querySelector('.series-header img')).toBeNull();
    expect(page().querySelector('.series-header [data-placeholder]')).not.toBeNull();
  });

  it('reveals the marketing sections after "Więcej", which then goes for good', async () => {
    // The picture section names its file by the id "a", and the matching file comes with it; the
    // address expected later, ending in a.jpg, shows that the two were joined.
    const sections = [
      sectionDocument('IMAGE', { image: 'a' }, [sectionFile('a')]),
      sectionDocument('HEADER_TEXT_COLUMNS', { columns: [{ heading: 'Dla kogo?' }] }),
    ];
    await openSeries({
      getSeries: () => Promise.resolve(documents({ name: 'Seria', contentFiles: [] }, sections)),
    });
    await screen.findByRole('heading', { level: 1, name: 'Seria' });
    const more = within(page()).getByRole('button', { name: 'Więcej' });
    // Before the tap the sections are absent from the document, not just hidden.
    expect(within(page()).queryByRole('heading', { name: 'Dla kogo?' })).toBeNull();
    expect(page().querySelector('.ms-sections')).toBeNull();

    // The click is wrapped so that React applies the resulting updates before the checks; the
    // heading is still awaited, as it may appear later.
    await act(async () => more.click());
    expect(await within(page()).findByRole('heading', { name: 'Dla kogo?' })).toBeInTheDocument();
    expect(page().querySelector('.ms-sections img')).toHaveAttribute('src', 'https://cdn.test/a.jpg');
    expect(within(page()).queryByRole('button', { name: 'Więcej' })).toBeNull();
  });
});
