// A small event-driven state holder: events go in through `add`, each is handled by
// the handler registered for its class, and handlers emit new states. Handlers run
// concurrently (an event does not wait for the one before).
import type React from 'react';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { log } from '../utils/log';
import { LatestLoads } from './latest';
import { Store } from './store';

type Ctor<T> = abstract new (...args: never[]) => T;

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export abstract class Bloc<Event, State> {
  private readonly store: Store<State>;
  private readonly handlers: { type: Ctor<Event>; handler: Handler<Event, State> }[] = [];
  private _isClosed = false;
  private readonly loads = new LatestLoads();

  protected constructor(initial: State) {
    this.store = new Store(initial);
  }

  get state(): State {
    return this.store.get();
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  protected on<E extends Event>(type: Ctor<E>, handler: Handler<E, State>): void {
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  /** Handles `event` with the first handler registered for its class. Returns when the handler is done. */
  add(event: Event): Promise<void> {
    if (this._isClosed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      log.warn('no handler for event', String(event));
      return Promise.resolve();
    }
    const emit: Emitter<State> = (next) => {
      if (!this._isClosed) this.store.set(next);
    };
    return Promise.resolve()
      .then(() => entry.handler(event, emit))
      .catch((e: unknown) => log.error('bloc handler failed', e));
  }

  /**
   * Starts a load of `kind` and returns whether it is still the newest of its kind. A handler
   * checks it after each wait and drops its reply once a newer load of the same kind has
   * started: the last tap wins, not the last reply.
   *   const isLatest = this.latest('pick');
   *   const reply = await api.load();
   *   if (!isLatest()) return;
   */
  protected latest(kind: string): () => boolean {
    return this.loads.begin(kind);
  }

  subscribe(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }

  /** A closed holder handles no more events and emits no more states. */
  close(): void {
    this._isClosed = true;
  }
}

type AnyBloc = { close(): void };
export type BlocFactory<B> = { key: string; create: () => B };
type Scope = { parent: Scope | null; get: (key: string) => AnyBloc | undefined };

const ScopeContext = createContext<Scope | null>(null);

/** Creates a key that identifies a holder type in the tree (never a class name: minifiers rename). */
export function blocKey<B>(key: string, create: () => B): BlocFactory<B> {
  return { key, create };
}

type ProviderProps = { providers: BlocFactory<AnyBloc>[]; children: React.ReactNode };

/** Makes holders available below; each is created at its first look-up and closed with the provider. */
export function BlocProvider({ providers, children }: ProviderProps): React.JSX.Element {
  const parent = useContext(ScopeContext);
  const [{ scope, created }] = useState(() => {
    const blocs = new Map<string, AnyBloc>();
    const s: Scope = {
      parent,
      get: (key) => {
        const existing = blocs.get(key);
        if (existing) return existing;
        const factory = providers.find((p) => p.key === key);
        if (!factory) return undefined;
        const bloc = factory.create();
        blocs.set(key, bloc);
        return bloc;
      },
    };
    return { scope: s, created: blocs };
  });
  useEffect(
    () => () => {
      for (const b of created.values()) b.close();
      created.clear();
    },
    [created],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function lookUp(scope: Scope | null, key: string): AnyBloc | undefined {
  for (let s = scope; s; s = s.parent) {
    const b = s.get(key);
    if (b) return b;
  }
  return undefined;
}

/** The closest holder of this kind above; null when there is none. */
export function useOptionalBloc<B>(factory: BlocFactory<B>): B | null {
  const scope = useContext(ScopeContext);
  return (lookUp(scope, factory.key) as B | undefined) ?? null;
}

/** The closest holder of this kind above; throws when there is none (a wiring fault). */
export function useBloc<B>(factory: BlocFactory<B>): B {
  const bloc = useOptionalBloc(factory);
  if (bloc === null) throw new Error(`no ${factory.key} above this view`);
  return bloc;
}

/** The holder's present state; the view re-renders on every emitted state. */
export function useBlocState<S>(bloc: { readonly state: S; subscribe(l: () => void): () => void }): S {
  return useSyncExternalStore(
    (l) => bloc.subscribe(l),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * One part of the holder's state; the view re-renders only when that part changes
 * (compared with `Object.is`). Select a field as it stands, never a new object or array.
 */
export function useBlocSelector<S, T>(bloc: { readonly state: S; subscribe(l: () => void): () => void }, selector: (state: S) => T): T {
  const read = () => selector(bloc.state);
  return useSyncExternalStore((l) => bloc.subscribe(l), read, read);
}
