// Work that can wait until the page a reader came for is on screen and the browser has nothing to do.

type Idle = (task: () => void) => void;

// Safari has no requestIdleCallback: a short timer stands in.
const idle: Idle =
  typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function'
    ? (task) => void window.requestIdleCallback(() => task(), { timeout: 3000 })
    : (task) => void setTimeout(task, 200);

/**
 * Runs each task in an idle period of its own, in order, a task starting once the last one's promise
 * settles. The returned function stops the turns not yet begun.
 */
export function inIdleTurns(tasks: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= tasks.length) return;
    idle(() => {
      if (stopped) return;
      tasks[i]!()
        .catch(() => undefined)
        .finally(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
  };
}

let shown = false;
const waiting: (() => void)[] = [];

/** Called by the first page once it shows its content (or its failure), after that render. */
export function markPageShown(): void {
  if (shown) return;
  shown = true;
  for (const task of waiting.splice(0)) task();
}

/**
 * Runs `task` once the first page has shown its content, or after `latestMs` if it never says so,
 * so that nothing started here competes with it.
 */
export function afterPageShown(task: () => void, latestMs = 5000): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(run, latestMs);
  if (shown) run();
  else waiting.push(run);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}
