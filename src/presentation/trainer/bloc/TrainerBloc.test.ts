import { describe, expect, it, vi } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import { TrainerContent } from '@/domain/model/trainer/TrainerContent';
import { TrainerBloc, type TrainerRepository } from '@/presentation/trainer/bloc/TrainerBloc';
import { FetchTrainerDetails, OpenSocialMediaLink } from '@/presentation/trainer/bloc/TrainerEvent';
import { TrainerState } from '@/presentation/trainer/bloc/TrainerState';
import { deferred } from '@/testing/deferred';
import { makeTrainer } from '@/testing/fixtures/contentFixtures';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

const content = TrainerContent.fromJson({
  trainings: { items: [], totalCount: 0 },
  plans: { items: [], totalCount: 0 },
  challenges: { items: [], totalCount: 0 },
});

function repository(overrides: Partial<TrainerRepository> = {}): TrainerRepository {
  return {
    getTrainer: () => Promise.resolve(makeTrainer({ id: 't1' })),
    getTrainerContent: () => Promise.resolve(content),
    ...overrides,
  };
}

function opener(canOpen = true) {
  const opened: string[] = [];
  return { opened, canOpen: () => canOpen, open: (url: string) => void opened.push(url) };
}

function record(bloc: TrainerBloc): TrainerState[] {
  const states: TrainerState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

const log = captureLogPerTest();

describe('TrainerBloc', () => {
  it('loads the profile and the content together', async () => {
    const trainer = makeTrainer({ id: 't1' });
    const asked: string[] = [];
    const bloc = new TrainerBloc(
      repository({
        getTrainer: (id) => (asked.push(`trainer ${id}`), Promise.resolve(trainer)),
        getTrainerContent: (id) => (asked.push(`content ${id}`), Promise.resolve(content)),
      }),
      opener(),
    );
    const states = record(bloc);
    bloc.add(new FetchTrainerDetails('t1'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(asked).toEqual(['trainer t1', 'content t1']);
    expect(states).toEqual([
      new TrainerState(StateStatus.loading),
      new TrainerState(StateStatus.success, trainer, content),
    ]);
  });

  it.each<[string, Partial<TrainerRepository>]>([
    ['the profile', { getTrainer: () => Promise.reject(new Error('profile down')) }],
    ['only the content', { getTrainerContent: () => Promise.reject(new Error('content down')) }],
  ])('fails when %s fails, logs it, and a retry loads both again', async (_, failing) => {
    let attempt = 0;
    const healthy = repository();
    const bloc = new TrainerBloc(
      {
        getTrainer: (id) =>
          attempt === 0 && failing.getTrainer ? failing.getTrainer(id) : healthy.getTrainer(id),
        getTrainerContent: (id) =>
          attempt === 0 && failing.getTrainerContent
            ? failing.getTrainerContent(id)
            : healthy.getTrainerContent(id),
      },
      opener(),
    );
    const states = record(bloc);
    bloc.add(new FetchTrainerDetails('t1'));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(states.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.failure]);
    expect(states[1]?.error).toBe('Coś poszło nie tak.');
    expect(states[1]?.trainer).toBeNull();
    expect(log.lines.some((line) => /FAILED TO FETCH DATA, error: Error: .* down \n\n /.test(line))).toBe(
      true,
    );

    attempt = 1;
    bloc.add(new FetchTrainerDetails('t1'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(states.slice(2).map((s) => [s.status, s.error])).toEqual([
      [StateStatus.loading, null],
      [StateStatus.success, null],
    ]);
  });

  it('keeps what it showed through a reload that fails', async () => {
    const second = deferred<Trainer>();
    let calls = 0;
    const bloc = new TrainerBloc(
      repository({ getTrainer: () => (calls++ === 0 ? Promise.resolve(makeTrainer()) : second.promise) }),
      opener(),
    );
    bloc.add(new FetchTrainerDetails('t1'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    const shown = bloc.state.trainer;
    bloc.add(new FetchTrainerDetails('t1'));
    await untilState(bloc, (s) => s.status === StateStatus.loading);
    second.reject(new Error('down'));
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(bloc.state.trainer).toBe(shown);
  });

  it.each([
    ['a web address', 'https://instagram.example/ola', true, ['https://instagram.example/ola']],
    ['a text that is no address', 'instagram ola', true, []],
    ['an address the launcher refuses', 'javascript:alert(1)', false, []],
    ['a plain http address', 'http://instagram.example/ola', true, []],
    ['an address with credentials', 'https://ola:haslo@instagram.example/ola', true, []],
  ])('opens the social link of %s, or logs it and does nothing else', async (_, link, canOpen, expected) => {
    const urls = opener(canOpen);
    const bloc = new TrainerBloc(repository(), urls);
    const states = record(bloc);
    bloc.add(new OpenSocialMediaLink(link));
    const refused = () =>
      log.lines.some((line) => line.includes('FAILED TO OPEN SOCIAL MEDIA LINK, error: '));
    await vi.waitFor(() => expect(urls.opened.length > 0 || refused()).toBe(true));
    expect(urls.opened).toEqual(expected);
    expect(states).toEqual([]);
    expect(refused()).toBe(expected.length === 0);
  });
});
