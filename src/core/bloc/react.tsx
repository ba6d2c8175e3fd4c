import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { type Cubit } from './Bloc';
import { isEqual } from './isEqual';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

type Scope = ReadonlyMap<HolderType<unknown>, () => unknown>;
const ScopeContext = createContext<Scope>(new Map());

type ProviderProps<B> =
  | { type: HolderType<B>; create: () => B; onCreate?: (holder: B) => void; children: ReactNode }
  | { type: HolderType<B>; value: B; children: ReactNode };

/**
 * Offers a state holder to the subtree. With `create` the holder is made when first read and
 * closed when the provider unmounts; with `value` it belongs to someone else and stays open.
 */
/** Anything a provider can own and close. */
export interface Closable {
  close(): Promise<void>;
}

type CreateProps<B> = { create: () => B; onCreate?: (holder: B) => void };

/** Makes the provided holder on first read; it is owned, and closed on release. */
class LazySlot<B extends Closable> {
  private instance?: B;

  constructor(private readonly make: CreateProps<B>) {}

  readonly get = (): B => {
    if (!this.instance) {
      const instance = this.make.create();
      this.instance = instance;
      this.make.onCreate?.(instance);
    }
    return this.instance;
  };

  release(): void {
    const owned = this.instance;
    this.instance = undefined;
    if (owned) void owned.close();
  }
}

/**
 * Offers a state holder to the subtree. With `create` the holder is made when first read and
 * closed when the provider unmounts; with `value` it belongs to someone else and stays open.
 */
export function BlocProvider<B extends Closable>(props: ProviderProps<B>) {
  const parent = useContext(ScopeContext);
  // The creating functions of the first render count; a provider never swaps its holder.
  const [slot] = useState(() => ('create' in props ? new LazySlot(props) : undefined));
  useEffect(() => () => slot?.release(), [slot]);

  const { type } = props;
  const value = 'value' in props ? props.value : undefined;
  const scope = useMemo(() => {
    const next = new Map(parent);
    next.set(type as HolderType<unknown>, slot ? slot.get : () => value);
    return next;
  }, [parent, type, slot, value]);

  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest provided state holder of the given type. */
export function useBloc<B>(type: HolderType<B>): B {
  const get = useContext(ScopeContext).get(type as HolderType<unknown>);
  if (!get) throw new Error(`No ${type.name} provided above this screen`);
  return get() as B;
}

/** The holder's state, or a part of it; a render happens only when the selected value changes. */
export function useBlocState<S, T = S>(holder: Cubit<S>, selector?: (state: S) => T): T {
  const last = useRef<{ holder: Cubit<S>; value: T } | null>(null);

  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  // Keeps the previous value while the selection stays equal, so an equal state never re-renders.
  const getSnapshot = (): T => {
    const next = selector ? selector(holder.state) : (holder.state as unknown as T);
    const previous = last.current;
    if (previous && previous.holder === holder && isEqual(previous.value, next))
      return previous.value;
    last.current = { holder, value: next };
    return next;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `listener` once for each new state (optionally only when `when` agrees), for one-off outcomes. */
export function useBlocListener<S>(
  holder: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, state: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useLayoutEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });

  useEffect(
    () =>
      holder.subscribe((state, previous) => {
        const filter = whenRef.current;
        if (filter && !filter(previous, state)) return;
        listenerRef.current(state, previous);
      }),
    [holder],
  );
}
