import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
/** What the React bindings need of a holder. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  close(): void;
}

type AnyBloc = { close(): void };
type BlocCtor<B> = abstract new (...args: never[]) => B;

const BlocContext = createContext<ReadonlyMap<unknown, AnyBloc>>(new Map());

/**
 * Provides a holder to the subtree. With `create` the provider owns it (made once, closed on
 * unmount); with `value` the caller keeps ownership.
 */
export function BlocProvider<B extends AnyBloc>(props: {
  type: BlocCtor<B>;
  create?: () => B;
  value?: B;
  children: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(BlocContext);
  const { create, value, type } = props;
  const [owned] = useState<B | null>(() => (value || !create ? null : create()));
  useEffect(() => () => owned?.close(), [owned]);
  const bloc = value ?? owned;
  const map = React.useMemo(() => {
    const next = new Map(parent);
    next.set(type, bloc as AnyBloc);
    return next;
  }, [parent, type, bloc]);
  return <BlocContext.Provider value={map}>{props.children}</BlocContext.Provider>;
}

export function useBlocInstance<B extends AnyBloc>(type: BlocCtor<B>): B {
  const bloc = useContext(BlocContext).get(type);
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
