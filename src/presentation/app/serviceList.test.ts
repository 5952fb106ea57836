/*
 * Exercises the service list and the deferred phase with tiny classes instead of the application's
 * own. One small list covers both phases, and its factories log their names, so a test can tell
 * what was built, when and in which order. The identity checks show that later entries receive the
 * very objects made earlier. The last suite drives the deferred phase through a failed fetch and
 * then a shared one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/platform/bloc/Bloc';
import { DeferredPhase, ServiceList } from '@/presentation/app/serviceList';

class Clock {
  constructor(readonly start: number) {}
}
class Greeter {
  constructor(
    readonly clock: Clock,
    readonly name: string,
  ) {}
}
class Mailer {
  constructor(readonly greeter: Greeter) {}
}
/**
 * Its initial state is the greeter's name, so a state of 'Ola' shows that the start value
 * travelled through the greeter into the holder.
 */
class GreetingCubit extends Cubit<string> {
  constructor(readonly greeter: Greeter) {
    super(greeter.name);
  }
}

/** A small list over both phases, recording the order its entries are built in. */
function makeList() {
  // Each factory pushes its name and then returns its object through the comma operator, so the
  // log grows when a factory runs, not when its entry is added.
  const built: string[] = [];
  const first = ServiceList.first<{ readonly name: string }>()
    .add('clock', () => (built.push('clock'), new Clock(7)), Clock)
    .add('greeter', ({ clock, name }) => (built.push('greeter'), new Greeter(clock, name)), Greeter)
    .add('greeting', ({ greeter }) => (built.push('greeting'), `Cześć, ${greeter.name}`))
    .holder(GreetingCubit, ({ greeter }) => (built.push('cubit'), new GreetingCubit(greeter)));
  // Adding to a list returns a new one, so `first` stays without the mailer while `deferred`
  // carries the earlier entries as well.
  const deferred = first
    .deferred()
    .add('mailer', ({ greeter }) => (built.push('mailer'), new Mailer(greeter)), Mailer);
  return { built, first, deferred };
}

describe('ServiceList', () => {
  it('builds a phase in order, each entry from those above it, and the deferred one on the first', () => {
    const { built, first, deferred } = makeList();
    const services = first.build({ name: 'Ola' });
    // The cubit is missing because build skips state holders.
    expect(built).toEqual(['clock', 'greeter', 'greeting']);
    expect(services.greeter.clock).toBe(services.clock);
    expect(services.greeting).toBe('Cześć, Ola');
    expect('mailer' in services).toBe(false);

    // The deferred build copies the given services and runs its own phase's factories only, so the
    // log gains just 'mailer' and the clock stays the same object.
    const all = deferred.build(services);
    expect(built).toEqual(['clock', 'greeter', 'greeting', 'mailer']);
    expect(all.mailer.greeter).toBe(services.greeter);
    expect(all.clock).toBe(services.clock);
  });

  it('provides a phase’s services by their class, and makes its state holders at their first lookup only', () => {
    const { built, first, deferred } = makeList();
    const services = first.build({ name: 'Ola' });
    const provisions = first.provisions(services);
    // Four entries give three provisions: 'greeting' was added without a class, so it is reachable
    // by name but not provided.
    expect(provisions.map((provision) => [provision.kind, provision.type])).toEqual([
      ['value', Clock],
      ['value', Greeter],
      ['lazy', GreetingCubit],
    ]);
    expect(provisions[1]).toMatchObject({ value: services.greeter });
    expect(built).not.toContain('cubit');
    const lazy = provisions[2];
    // Checking the kind narrows the union so that create can be called; this call is what finally
    // runs the holder's factory.
    const cubit = lazy?.kind === 'lazy' ? lazy.create() : undefined;
    expect(cubit).toBeInstanceOf(GreetingCubit);
    expect(cubit?.state).toBe('Ola');

    const all = deferred.build(services);
    expect(deferred.provisions(all).map((provision) => provision.type)).toEqual([Mailer]);
  });

  it('refuses, by type, a name given twice and an entry read before it is built', () => {
    const { first } = makeList();
    // The function is never called, because the type checker does the testing: each expect-error
    // directive fails the type check if the line below it compiles.
    const refused = () => {
      // @ts-expect-error a name taken above
      first.add('clock', () => new Clock(1));
      // @ts-expect-error an entry that follows it
      first.add('reader', ({ mailer }) => mailer);
      // @ts-expect-error provided as a class it is not
      first.add('mail', ({ greeter }) => new Mailer(greeter), Clock);
    };
    expect(refused).toBeTypeOf('function');
  });
});

describe('DeferredPhase', () => {
  it('fetches once for every caller and keeps what it made; a failed fetch is tried again', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const fetch = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ value: 1 });
    const phase = new DeferredPhase(fetch);
    expect([phase.asked, phase.made]).toEqual([undefined, undefined]);

    await expect(phase.load()).rejects.toBe(failure);
    // The failure clears the stored promise; if it were kept, every later load would repeat the
    // same rejection.
    expect(phase.asked).toBeUndefined();

    const [a, b] = await Promise.all([phase.load(), phase.load()]);
    expect(a).toBe(b);
    expect(phase.made).toBe(a);
    await expect(phase.asked).resolves.toBe(a);
    // One failed fetch plus one shared by both parallel loads makes two; without sharing there
    // would be three.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
