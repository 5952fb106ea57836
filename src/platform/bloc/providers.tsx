import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from '@/platform/bloc/Bloc';
import { valueEquals } from '@/platform/bloc/equality';

/** Any state holder, whatever its states. */
export type AnyStateHolder = StateHolder<any>;

export type Type<T> = abstract new (...args: any[]) => T;

interface Scope {
  readonly parent: Scope | undefined;
  readonly slots: ProviderSlots;
}

const ScopeContext = createContext<Scope | undefined>(undefined);

const NOT_PROVIDED = Symbol('not provided');

function lookup<T>(scope: Scope | undefined, type: Type<T>): T {
  for (let s = scope; s !== undefined; s = s.parent) {
    const found = s.slots.find(type);
    if (found !== NOT_PROVIDED) return found as T;
  }
  throw new Error(`No ${type.name} is provided above this component. Wrap it in a provider of ${type.name}.`);
}

/** One thing to provide: an existing object, or a state holder created at its first lookup. */
export type Provision =
  | { readonly kind: 'value'; readonly type: Type<unknown>; readonly value: unknown }
  | {
      readonly kind: 'lazy';
      readonly type: Type<unknown>;
      readonly create: () => AnyStateHolder;
      readonly closeOnUnmount: boolean;
    };

export function provide<T>(type: Type<T>, value: T): Provision {
  return { kind: 'value', type, value };
}

/** A state holder made lazily; closed when the provider unmounts unless `closeOnUnmount` is false. */
export function provideBloc<B extends AnyStateHolder>(
  type: Type<B>,
  create: () => B,
  options: { closeOnUnmount?: boolean } = {},
): Provision {
  return { kind: 'lazy', type, create, closeOnUnmount: options.closeOnUnmount ?? true };
}

/**
 * Provisions that join a provider after its first render: the objects of a module fetched while
 * the first screen draws. Until they are added, a lookup of one fails as for anything not
 * provided, so what needs them waits for `add` first.
 */
export class LateProvisions {
  private readonly added: Provision[] = [];

  add(provisions: readonly Provision[]): void {
    this.added.push(...provisions);
  }

  get provisions(): readonly Provision[] {
    return this.added;
  }
}

/** The holders of one provider: created at their first lookup, closed after the provider unmounts. */
class ProviderSlots {
  private readonly instances = new Map<Provision, AnyStateHolder>();
  private pendingClose: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly provisions: readonly Provision[],
    private readonly late: LateProvisions | undefined,
  ) {}

  find(type: Type<unknown>): unknown {
    const provision =
      this.provisions.find((p) => p.type === type) ?? this.late?.provisions.find((p) => p.type === type);
    if (provision === undefined) return NOT_PROVIDED;
    return provision.kind === 'value' ? provision.value : this.instanceOf(provision);
  }

  private instanceOf(provision: Extract<Provision, { kind: 'lazy' }>): AnyStateHolder {
    let instance = this.instances.get(provision);
    if (instance === undefined) {
      instance = provision.create();
      this.instances.set(provision, instance);
    }
    return instance;
  }

  mounted(): void {
    if (this.pendingClose !== undefined) clearTimeout(this.pendingClose);
    this.pendingClose = undefined;
  }

  // Deferred so that an unmount followed at once by a remount (React's development double effects)
  // keeps the same holders.
  unmounted(): void {
    this.pendingClose = setTimeout(() => {
      for (const [provision, instance] of this.instances) {
        if (provision.kind !== 'lazy' || !provision.closeOnUnmount) continue;
        void instance.close();
        this.instances.delete(provision);
      }
    }, 0);
  }
}

/**
 * Provides every entry of `provisions` (read at the first render), and those added to `late`
 * afterwards, to its children, looked up by class.
 */
export function MultiProvider({
  provisions,
  late,
  children,
}: {
  provisions: readonly Provision[];
  late?: LateProvisions;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [slots] = useState(() => new ProviderSlots(provisions, late));
  const scope = useMemo<Scope>(() => ({ parent, slots }), [parent, slots]);
  // Children, and with them the holders they look up, render only once this provider is committed:
  // React may throw a render away (a navigation's transition, a suspended chunk), and a holder
  // created in it would start its work, a request say, and never be closed. The layout effect
  // renders them again before the first paint, so nothing shows empty.
  const [committed, setCommitted] = useState(false);

  // The second render is the point: it is what keeps a thrown-away render from creating holders.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setCommitted(true), []);
  useEffect(() => {
    slots.mounted();
    return () => slots.unmounted();
  }, [slots]);

  return <ScopeContext.Provider value={scope}>{committed ? children : null}</ScopeContext.Provider>;
}

export function BlocProvider<B extends AnyStateHolder>(props: {
  type: Type<B>;
  create: () => B;
  closeOnUnmount?: boolean;
  children: ReactNode;
}) {
  const provisions = useMemo(
    () => [provideBloc(props.type, props.create, { closeOnUnmount: props.closeOnUnmount })],
    // The provider creates its holder once; later props do not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <MultiProvider provisions={provisions}>{props.children}</MultiProvider>;
}

/** The nearest provided object of `type`, read without subscribing to it. */
export function useProvided<T>(type: Type<T>): T {
  return lookup(useContext(ScopeContext), type);
}

/** A provided service, looked up by its class. */
export const useService = useProvided;

/** A provided state holder, without subscribing to its states. */
export function useBloc<B extends AnyStateHolder>(type: Type<B>): B {
  return useProvided(type);
}

type StateOf<B> = B extends StateHolder<infer S> ? S : never;

function subscribeTo(holder: AnyStateHolder) {
  return (onChange: () => void) => {
    const subscription = holder.stream.listen(onChange);
    return () => subscription.cancel();
  };
}

/** The current state of a provided state holder; re-renders on every new state. */
export function useBlocState<B extends AnyStateHolder>(type: Type<B>): StateOf<B> {
  const holder = useBloc(type);
  const subscribe = useMemo(() => subscribeTo(holder), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state as StateOf<B>);
}

/**
 * A part of the state; re-renders only when the selected value changes (by value equality). The
 * selector may read props: a new selector is run again on the same state.
 */
export function useBlocSelector<B extends AnyStateHolder, R>(
  type: Type<B>,
  selector: (state: StateOf<B>) => R,
  equals: (a: R, b: R) => boolean = valueEquals,
): R {
  const holder = useBloc(type);
  const subscribe = useMemo(() => subscribeTo(holder), [holder]);
  const cache = useRef<{ state: unknown; selector: unknown; selected: R } | undefined>(undefined);
  const getSnapshot = () => {
    const state = holder.state as StateOf<B>;
    const cached = cache.current;
    if (cached !== undefined && Object.is(cached.state, state) && cached.selector === selector)
      return cached.selected;
    const fresh = selector(state);
    // An equal value keeps its old reference, so React sees no change and skips the render.
    const selected = cached !== undefined && equals(cached.selected, fresh) ? cached.selected : fresh;
    cache.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * Runs `listener` for one-off effects (dialogs, snack bars, navigation) on each new state,
 * when `listenWhen(previous, current)` allows it.
 */
export function useBlocListener<B extends AnyStateHolder>(
  type: Type<B>,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
  listenWhen: (previous: StateOf<B>, current: StateOf<B>) => boolean = () => true,
): void {
  const holder = useBloc(type);
  const heard = useEffectEvent((current: StateOf<B>, before: StateOf<B>) => {
    if (listenWhen(before, current)) listener(current, before);
  });
  useEffect(() => {
    let previous = holder.state as StateOf<B>;
    const subscription = holder.stream.listen((state) => {
      const current = state as StateOf<B>;
      const before = previous;
      previous = current;
      heard(current, before);
    });
    return () => subscription.cancel();
  }, [holder]);
}
