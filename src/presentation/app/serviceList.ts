import {
  provide,
  provideBloc,
  type AnyStateHolder,
  type Provision,
  type Type,
} from '@/platform/bloc/providers';

/**
 * When an entry is built: `first` before the first screen, in the start-up script; `deferred` in
 * the module fetched beside or just after the first screen.
 */
export type Phase = 'first' | 'deferred';

type Built = Record<string, unknown>;

export interface ServiceEntry {
  /** The service's name among the built services; a state holder's class name. */
  readonly name: string;
  readonly phase: Phase;
  /** Its service from the entries above it; a state holder's is made at its first lookup. */
  readonly build: (made: Built) => unknown;
  /** The class it is provided as; none for what only other entries use. */
  readonly provideAs: Type<unknown> | undefined;
  readonly holder: boolean;
}

/** A name not taken by an entry above it (nor by the list's start). */
type NewName<K extends string, Made> = K extends keyof Made ? never : K;

/**
 * The shared objects in the order they are made, each one built from those above it and provided
 * by its class when it says so; the type of `Made` grows by each entry. `Base` is what the
 * entries of this list's phase are built on: the list's start for the first phase, every first
 * service for the deferred one.
 *
 *   const services = ServiceList.first<{}>()
 *     .add('cacheService', () => new CacheService(), CacheService)
 *     .add('authService', ({ cacheService }) => new AuthService(cacheService), AuthService);
 */
export class ServiceList<Base extends object, Made extends object> {
  private constructor(
    readonly phase: Phase,
    readonly entries: readonly ServiceEntry[],
  ) {}

  /** A list whose first phase is built on `Start`. */
  static first<Start extends object>(): ServiceList<Start, Start> {
    return new ServiceList('first', []);
  }

  /** The entries that follow are built in the deferred phase, on everything above them. */
  deferred(): ServiceList<Made, Made> {
    return new ServiceList('deferred', this.entries);
  }

  add<K extends string, T>(
    name: NewName<K, Made>,
    build: (made: Made) => T,
    provideAs?: Type<NoInfer<T>>,
  ): ServiceList<Base, Made & { readonly [P in K]: T }> {
    return this.with(name, build, provideAs, false);
  }

  /** An application-wide state holder, provided by its class and made at its first lookup. */
  holder<H extends AnyStateHolder>(type: Type<H>, create: (made: Made) => H): ServiceList<Base, Made> {
    return this.with(type.name, create, type, true);
  }

  private with<M extends object>(
    name: string,
    build: (made: Made) => unknown,
    provideAs: Type<unknown> | undefined,
    holder: boolean,
  ): ServiceList<Base, M> {
    // Each entry is handed what `Made` says: every entry above it, by name.
    const entry = { name, phase: this.phase, build: build as (made: Built) => unknown, provideAs, holder };
    return new ServiceList(this.phase, [...this.entries, entry]);
  }

  /** Builds this phase's services, in order, on `base`. */
  build(base: Base): Made {
    const made = { ...base } as Built;
    for (const entry of this.own()) if (!entry.holder) made[entry.name] = entry.build(made);
    return made as Made;
  }

  /** The provisions of this phase's entries, in order: its services by class and its state holders. */
  provisions(made: Made): Provision[] {
    const built = made as Made & Built;
    return this.own().flatMap(({ name, build, provideAs, holder }) =>
      provideAs === undefined
        ? []
        : [
            holder
              ? provideBloc(provideAs as Type<AnyStateHolder>, () => build(built) as AnyStateHolder)
              : provide(provideAs, built[name]),
          ],
    );
  }

  private own(): readonly ServiceEntry[] {
    return this.entries.filter((entry) => entry.phase === this.phase);
  }
}

/** The services a list builds, with those of its start. */
export type ServicesOf<L> = L extends ServiceList<object, infer Made> ? Made : never;

/**
 * The deferred phase: fetched and built at the first `load`, kept once made; a failed fetch is
 * tried again at the next `load`.
 */
export class DeferredPhase<Made> {
  private loading: Promise<Made> | undefined;
  private built: Made | undefined;

  constructor(private readonly fetch: () => Promise<Made>) {}

  readonly load = (): Promise<Made> =>
    (this.loading ??= this.fetch().then(
      (made) => (this.built = made),
      (failure: unknown) => {
        this.loading = undefined;
        throw failure;
      },
    ));

  /** The load once it has begun, without beginning it. */
  get asked(): Promise<Made> | undefined {
    return this.loading;
  }

  /** The services once they are made. */
  get made(): Made | undefined {
    return this.built;
  }
}
