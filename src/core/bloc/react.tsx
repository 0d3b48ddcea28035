import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
/** What the React bindings need of a holder. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  close(): void;
}

type AnyBloc = { close(): void };
type BlocCtor<B> = abstract new (...args: never[]) => B;

// Each entry gives the holder when first asked for it, so a lazy provider makes it only then.
const BlocContext = createContext<ReadonlyMap<unknown, () => AnyBloc>>(new Map());

/**
 * Provides a holder to the subtree. With `create` the provider owns it (made once, closed on
 * unmount); with `lazy` as well it is made only when a screen first asks for it; with `value` the
 * caller keeps ownership. A new `generation` closes the owned holder and starts over with a new one.
 */
export function BlocProvider<B extends AnyBloc>(props: {
  type: BlocCtor<B>;
  create?: () => B;
  lazy?: boolean;
  value?: B;
  generation?: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(BlocContext);
  const { create, value, type, lazy, generation = 0 } = props;
  const newSlot = () => {
    const held: { bloc: B | null } = { bloc: null };
    const make = () => (held.bloc ??= create ? create() : null);
    if (!value && !lazy) make();
    return { held, make, generation };
  };
  const [slot, setSlot] = useState(newSlot);
  if (slot.generation !== generation) setSlot(newSlot());
  useEffect(() => () => slot.held.bloc?.close(), [slot]);
  const map = React.useMemo(() => {
    const next = new Map(parent);
    next.set(type, value ? () => value : (slot.make as () => AnyBloc));
    return next;
  }, [parent, type, value, slot]);
  return <BlocContext.Provider value={map}>{props.children}</BlocContext.Provider>;
}

export function useBlocInstance<B extends AnyBloc>(type: BlocCtor<B>): B {
  const bloc = useContext(BlocContext).get(type)?.();
  if (!bloc) throw new Error(`No ${type.name} provided above this screen`);
  return bloc as B;
}

/** The holder's current state; the component redraws on every emitted state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `listener` for every state emitted after mounting (not for the current one). */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((s) => latest.current(s)), [bloc]);
}

/** A holder owned by the calling component: made on first render, closed on unmount. */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
