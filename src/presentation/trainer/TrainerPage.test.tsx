import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ContentRepository } from '@/data/repository/ContentRepository';
import type { SearchInitFilters } from '@/domain/model/search/SearchInitFilters';
import { TrainerContent } from '@/domain/model/trainer/TrainerContent';
import { externalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { visiblePage } from '@/services/router/appRouter/NavigationState';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { deferred } from '@/testing/deferred';
import {
  challengeJson,
  makeTrainer,
  trainingJson,
  trainingPlanJson,
} from '@/testing/fixtures/contentFixtures';
import { provideFake } from '@/testing/provideFake';
import { makeTestRouter, renderRouter } from '@/testing/routerTestKit';
import { captureLogPerTest } from '@/testing/signInTestKit';

type Json = Record<string, unknown>;

function contentOf({
  trainings = [],
  plans = [],
  challenges = [],
}: {
  trainings?: Json[];
  plans?: Json[];
  challenges?: Json[];
}) {
  const page = (items: Json[]) => ({ items, totalCount: 99 });
  return TrainerContent.fromJson({
    trainings: page(trainings),
    plans: page(plans),
    challenges: page(challenges),
  } as never);
}

const fullContent = () =>
  contentOf({
    trainings: [trainingJson({ id: 'trn-1', name: 'Rozciąganie' })],
    plans: [trainingPlanJson({ id: 'plan-1', name: 'Silne plecy' })],
    challenges: [
      challengeJson({ id: 'chl-1', name: 'Wiosenne wyzwanie' }),
      challengeJson({ id: 'chl-2', name: 'Letnie wyzwanie' }),
    ],
  });

async function openTrainer(repository: Partial<ContentRepository>, { strict = false } = {}) {
  const kit = makeTestRouter();
  renderRouter(kit, [provideFake(ContentRepository, repository)], (app) =>
    strict ? <StrictMode>{app}</StrictMode> : app,
  );
  await waitFor(() => expect(kit.pathname).toBe('/welcome'));
  act(() => kit.router.routes.showTrainer('ACTIVE', 'trainer-ola'));
  await screen.findByRole('banner');
  return kit;
}

const title = () => within(screen.getByRole('banner')).getByRole('heading', { level: 1 });

beforeAll(async () => {
  await import('@/presentation/trainer/TrainerPage');
  await import('@/presentation/trainer/TrainerContentListPage');
});

// The failures these screens log on purpose stay out of the test output.
captureLogPerTest();
afterEach(() => {
  cleanup();
  snackBars.clear();
  vi.restoreAllMocks();
});

describe('the trainer screen', () => {
  it('shows the spinner and an empty title until both answers are in, then the profile', async () => {
    const trainer = deferred<ReturnType<typeof makeTrainer>>();
    await openTrainer({
      getTrainer: () => trainer.promise,
      getTrainerContent: () => Promise.resolve(fullContent()),
    });
    expect(await screen.findByRole('progressbar', { name: 'Ładowanie danych' })).toBeInTheDocument();
    expect(title()).toHaveTextContent(/^$/);
    expect(screen.queryByRole('button', { name: 'Spróbuj ponownie' })).toBeNull();

    await act(async () =>
      trainer.resolve(makeTrainer({ firstName: 'Ola', name: 'Nowak', description: 'Joga i oddech.' })),
    );
    expect(title()).toHaveTextContent('Ola Nowak');
    expect(screen.getByRole('heading', { level: 2, name: 'Ola Nowak' })).toBeInTheDocument();
    expect(screen.getByText('Joga i oddech.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('names each social chip by its network, an unknown one by its wire value, and opens the link', async () => {
    const open = vi.spyOn(externalUrlOpener, 'open').mockImplementation(() => undefined);
    await openTrainer({
      getTrainer: () =>
        Promise.resolve(
          makeTrainer({
            socials: [
              { type: 'TIK_TOK', link: 'https://tiktok.example/@ola' },
              { type: 'INSTAGRAM', link: 'https://instagram.example/ola' },
              { type: 'FACEBOOK', link: 'https://facebook.example/ola' },
              { type: 'YOUTUBE', link: 'https://youtube.example/@ola' },
            ],
          }),
        ),
      getTrainerContent: () => Promise.resolve(fullContent()),
    });
    const socials = await screen.findAllByRole('button', { name: /^(TikTok|Instagram|Facebook|YOUTUBE)$/ });
    expect(socials.map((chip) => chip.textContent)).toEqual(['TikTok', 'Instagram', 'Facebook', 'YOUTUBE']);
    await act(async () => screen.getByRole('button', { name: 'YOUTUBE' }).click());
    expect(open).toHaveBeenCalledWith('https://youtube.example/@ola');
  });

  it('opens the search with a tag selected', async () => {
    const kit = await openTrainer({
      getTrainer: () => Promise.resolve(makeTrainer({ tags: ['PILATES', 'PILATES', 'CARDIO'] })),
      getTrainerContent: () => Promise.resolve(fullContent()),
    });
    const tag = await screen.findByRole('button', { name: 'Pilates' });
    expect(screen.getAllByRole('button', { name: 'Pilates' })).toHaveLength(1);
    await act(async () => tag.click());
    await waitFor(() => expect(kit.pathname).toBe('/searchRootNav'));
    const page = visiblePage(kit.router.state);
    expect(page?.name).toBe('searchRootNav');
    expect((page?.extra as SearchInitFilters).tags.map((t) => t.value)).toEqual(['PILATES']);
  });

  it('leaves out the socials, the tags and every section without items', async () => {
    await openTrainer({
      getTrainer: () => Promise.resolve(makeTrainer({ socials: [], tags: [], description: 'Opis trenera.' })),
      getTrainerContent: () => Promise.resolve(contentOf({})),
    });
    await screen.findByText('Opis trenera.');
    expect(screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Anna Nowak']);
    const page = screen.getByRole('banner').closest<HTMLElement>('.page-layer')!;
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Wstecz']);
  });

  it('opens the whole list of a section under its title, each item on its own screen', async () => {
    const kit = await openTrainer({
      getTrainer: () => Promise.resolve(makeTrainer()),
      getTrainerContent: () => Promise.resolve(fullContent()),
    });
    const headings = await screen.findAllByRole('heading', { level: 2 });
    expect(headings.map((h) => h.textContent)).toEqual([
      'Anna Nowak',
      'Wyzwania ',
      'Plany treningowe ',
      'Treningi ',
    ]);

    await act(async () => screen.getByRole('button', { name: 'Wyzwania' }).click());
    await waitFor(() => expect(kit.pathname).toBe('/trainerContentList'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Wyzwania' })).toBeInTheDocument();
    const list = screen.getAllByRole('list').at(-1)!;
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Wiosenne wyzwanie', 'Letnie wyzwanie']);
    await act(async () => within(list).getByRole('button', { name: 'Letnie wyzwanie' }).click());
    await waitFor(() => expect(kit.pathname).toBe('/challenge'));
    expect(visiblePage(kit.router.state)?.extra).toEqual({ challengeId: 'chl-2', autoJoin: false });
  });

  it.each([
    ['a plan', 'Silne plecy', '/trainingPlan', 'plan-1'],
    [
      'a training',
      'Rozciąganie',
      '/training',
      { trainingId: 'trn-1', howToParentTraining: null, onReplace: null },
    ],
  ])('opens %s from its row', async (_, name, path, extra) => {
    const kit = await openTrainer({
      getTrainer: () => Promise.resolve(makeTrainer()),
      getTrainerContent: () => Promise.resolve(fullContent()),
    });
    await act(async () => (await screen.findByRole('button', { name: new RegExp(name) })).click());
    await waitFor(() => expect(kit.pathname).toBe(path));
    expect(visiblePage(kit.router.state)?.extra).toEqual(extra);
  });

  it.each([false, true])(
    'shows the error block and the snack bar when only the content fails; a retry loads both (StrictMode %s)',
    async (strict) => {
      let calls = 0;
      await openTrainer(
        {
          getTrainer: () => Promise.resolve(makeTrainer({ firstName: 'Ola', name: 'Nowak' })),
          getTrainerContent: () =>
            calls++ === 0 ? Promise.reject(new Error('Brak treści')) : Promise.resolve(fullContent()),
        },
        { strict },
      );
      const retry = await screen.findByRole('button', { name: 'Spróbuj ponownie' });
      expect(screen.getByRole('heading', { name: 'Błąd serwera' })).toBeInTheDocument();
      expect(screen.getByText('Coś poszło nie tak.')).toBeInTheDocument();
      expect(screen.queryByText('Ola Nowak')).toBeNull();
      expect(snackBars.current()).toMatchObject({ look: 'error', message: 'Coś poszło nie tak.' });
      expect(screen.getByRole('button', { name: 'Wstecz' })).toBeInTheDocument();

      await act(async () => retry.click());
      expect(await screen.findByRole('button', { name: 'Wyzwania' })).toBeInTheDocument();
      expect(calls).toBe(2);
    },
  );
});
