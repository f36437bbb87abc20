import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export type RequestState<T> =
  | { status: 'pending' }
  | { status: 'failed'; error: unknown }
  | { status: 'done'; value: T };

export interface Request<T> {
  /** The state of the latest request. */
  state: RequestState<T>;
  /**
   * The latest settled state (answer or failure) for the current key: while a restart runs it is
   * still the one before; pending until a first request settles, and again after the key changes.
   */
  settled: RequestState<T>;
  /** Starts the request again (the state goes back to pending); settles when it completes. */
  restart: () => Promise<void>;
}

interface Entry<T> {
  key: unknown;
  state: RequestState<T>;
  settled: RequestState<T>;
}

const PENDING = { status: 'pending' } as const;

/**
 * Starts `start` when the component mounts, and again whenever `key` changes, and follows its state.
 * Results that arrive after a newer start, or after unmount, are dropped.
 */
export function useRequest<T>(start: () => Promise<T>, key?: unknown): Request<T> {
  const [entry, setEntry] = useState<Entry<T>>(() => ({ key, state: PENDING, settled: PENDING }));
  const startRef = useRef(start);
  const keyRef = useRef(key);
  const generation = useRef(0);

  // Until the effect for a new key has run, its request is as good as pending.
  const current = Object.is(entry.key, key) ? entry : { key, state: PENDING, settled: PENDING };

  useLayoutEffect(() => {
    startRef.current = start;
  });

  const run = useCallback(async () => {
    const mine = ++generation.current;
    const runKey = keyRef.current;
    setEntry((previous) => {
      const sameKey = Object.is(previous.key, runKey);
      if (sameKey && previous.state.status === 'pending') return previous;
      return { key: runKey, state: PENDING, settled: sameKey ? previous.settled : PENDING };
    });
    const settle = (state: RequestState<T>) => {
      if (mine === generation.current) setEntry({ key: runKey, state, settled: state });
    };
    try {
      settle({ status: 'done', value: await startRef.current() });
    } catch (error) {
      settle({ status: 'failed', error });
    }
  }, []);

  // A layout effect, so the request leaves before the first paint rather than after it.
  useLayoutEffect(() => {
    keyRef.current = key;
    void run();
    const counter = generation;
    // A new key or an unmount outdates every request still in flight.
    return () => {
      counter.current++;
    };
  }, [run, key]);

  return { state: current.state, settled: current.settled, restart: run };
}

interface RequestViewProps<T> {
  state: RequestState<T>;
  pending: ReactNode;
  failed: ReactNode | ((error: unknown) => ReactNode);
  /** When given and true for the value, `empty` is shown instead of the data. */
  isEmpty?: (value: T) => boolean;
  empty?: ReactNode;
  children: (value: T) => ReactNode;
}

/** One place for the pending / failed / empty / data branches of a request. */
export function RequestView<T>({ state, pending, failed, isEmpty, empty, children }: RequestViewProps<T>) {
  switch (state.status) {
    case 'pending':
      return <>{pending}</>;
    case 'failed':
      return <>{typeof failed === 'function' ? failed(state.error) : failed}</>;
    case 'done':
      if (isEmpty?.(state.value)) return <>{empty}</>;
      return <>{children(state.value)}</>;
  }
}
