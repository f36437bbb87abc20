import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export type RequestState<T> =
  | { status: 'pending' }
  | { status: 'failed'; error: unknown }
  | { status: 'done'; value: T };

export interface Request<T> {
  state: RequestState<T>;
  /** Starts the request again (the state goes back to pending); settles when it completes. */
  restart: () => Promise<void>;
}

/**
 * Starts `start` once when the component mounts and follows its state. Results that arrive after a
 * newer restart, or after unmount, are dropped.
 */
export function useRequest<T>(start: () => Promise<T>): Request<T> {
  const [state, setState] = useState<RequestState<T>>({ status: 'pending' });
  const startRef = useRef(start);
  startRef.current = start;
  const generation = useRef(0);

  const run = useCallback(async () => {
    const mine = ++generation.current;
    setState({ status: 'pending' });
    try {
      const value = await startRef.current();
      if (mine === generation.current) setState({ status: 'done', value });
    } catch (error) {
      if (mine === generation.current) setState({ status: 'failed', error });
    }
  }, []);

  useEffect(() => {
    void run();
    const counter = generation;
    // Unmounting outdates every request still in flight.
    return () => {
      counter.current++;
    };
  }, [run]);

  return { state, restart: run };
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
