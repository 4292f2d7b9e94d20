import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { reportError } from '#/platform/diagnostics';
import { valueEquals } from './equality';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
type HolderClass<C> = abstract new (...args: never[]) => C;

interface ProviderFrame {
  holder: AnyCubit;
  parent: ProviderFrame | null;
}

const ProviderContext = createContext<ProviderFrame | null>(null);

export interface BlocProviderProps<C extends AnyCubit> {
  /** Creates the holder; called lazily, on first render or first use. */
  create: () => C;
  /** A new key makes a new holder (and closes the old one). */
  holderKey?: unknown;
  children?: React.ReactNode;
}

/** Provides a state holder to the subtree; it is created lazily and closed on unmount or key change. */
export function BlocProvider<C extends AnyCubit>({ create, holderKey, children }: BlocProviderProps<C>) {
  const parent = useContext(ProviderContext);
  const slot = useRef<{ key: unknown; holder: C } | null>(null);
  if (slot.current === null || !Object.is(slot.current.key, holderKey)) {
    // Closing of the replaced holder happens in the effect below.
    slot.current = { key: holderKey, holder: create() };
  }
  const holder = slot.current.holder;
  useEffect(() => {
    return () => {
      void holder.close();
    };
  }, [holder]);
  const frame = React.useMemo(() => ({ holder, parent }), [holder, parent]);
  return <ProviderContext.Provider value={frame}>{children}</ProviderContext.Provider>;
}

/** Provides an existing holder without owning it (not closed on unmount). */
export function BlocProviderValue<C extends AnyCubit>({ value, children }: { value: C; children?: React.ReactNode }) {
  const parent = useContext(ProviderContext);
  const frame = React.useMemo(() => ({ holder: value as AnyCubit, parent }), [value, parent]);
  return <ProviderContext.Provider value={frame}>{children}</ProviderContext.Provider>;
}

/** The nearest provided holder of the given class. */
export function useBloc<C extends AnyCubit>(type: HolderClass<C>): C {
  const found = useOptionalBloc(type);
  if (!found) throw new Error(`No ${type.name} provided above this component`);
  return found;
}

export function useOptionalBloc<C extends AnyCubit>(type: HolderClass<C>): C | null {
  return findHolder(useContext(ProviderContext), type);
}

function findHolder<C extends AnyCubit>(start: ProviderFrame | null, type: HolderClass<C>): C | null {
  for (let frame = start; frame; frame = frame.parent) if (frame.holder instanceof type) return frame.holder as C;
  return null;
}

/** A function that finds the nearest provided holder of a class (for callbacks outside render). */
export function useHolderLookup(): <C extends AnyCubit>(type: HolderClass<C>) => C | null {
  const start = useContext(ProviderContext);
  return React.useCallback(<C extends AnyCubit>(type: HolderClass<C>): C | null => findHolder(start, type), [start]);
}

/** The holder's current state; re-renders on every emitted state. */
export function useBlocState<S>(holder: Cubit<S>): S {
  return useBlocSelector(holder, (s) => s, Object.is);
}

/**
 * A value selected from the holder's state; the component re-renders only when the
 * selected value changes (by `equals`, default `valueEquals`) from the one it last drew. States
 * that come and go within one batch of updates (a loading state followed at once by results
 * equal to those drawn) leave it as it is.
 */
export function useBlocSelector<S, T>(
  holder: Cubit<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const cache = useRef<{ holder: Cubit<S>; value: T } | null>(null);
  const drawn = useRef<{ holder: Cubit<S>; value: T } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const getSnapshot = () => {
    const next = selectRef.current(holder.state);
    const last = drawn.current;
    if (last && last.holder === holder && equals(last.value, next)) return last.value;
    const prev = cache.current;
    if (prev && prev.holder === holder && equals(prev.value, next)) return prev.value;
    cache.current = { holder, value: next };
    return next;
  };
  const subscribe = React.useCallback(
    (onChange: () => void) => {
      const sub = holder.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [holder],
  );
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  useLayoutEffect(() => {
    drawn.current = { holder, value };
  });
  return value;
}

export interface BlocListenerProps<S> {
  holder: Cubit<S>;
  listener: (state: S) => void;
  /** Decides whether a state change calls the listener. */
  listenWhen?: (previous: S, current: S) => boolean;
  children?: React.ReactNode;
}

/** Runs a side effect for every new state of the holder (snack bars, dialogs). */
export function BlocListener<S>({ holder, listener, listenWhen, children }: BlocListenerProps<S>) {
  useBlocListener(holder, listener, listenWhen);
  return <>{children}</>;
}

export function useBlocListener<S>(
  holder: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const ref = useRef({ listener, listenWhen });
  ref.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state;
    const sub = holder.stream.subscribe((state) => {
      const { listener: l, listenWhen: w } = ref.current;
      try {
        const call = !w || w(previous, state);
        previous = state;
        if (call) l(state);
      } catch (error) {
        previous = state;
        reportError(error, `listener of ${holder.constructor.name}`);
      }
    });
    return () => sub.unsubscribe();
  }, [holder]);
}
