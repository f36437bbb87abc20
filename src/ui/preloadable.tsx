import { type ComponentType } from 'react';

/**
 * A component whose code loads on demand, like `lazy`, that can also be fetched ahead with
 * `preload`. Once its code is in, it draws in the same frame as its parent, where `lazy` would
 * suspend once more and show its fallback first.
 */
export function preloadable<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        failure = { error };
      },
    ));
  function Preloadable(props: P) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    // A failed load fails the render, for the nearest error boundary, as `lazy` does.
    if (failure) throw failure.error;
    // The nearest Suspense shows its fallback until the code is in.
    throw preload();
  }
  return { Component: Preloadable, preload };
}
