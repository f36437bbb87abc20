/**
 * The source of a call of `fn` with `args`, for a driver to evaluate in the page. Functions travel as
 * their source, so they may use only what the page has, never what the test file closes over; a
 * build that keeps function names calls `__name`, which the page is given here.
 */
export function expression(fn: (...args: never[]) => unknown, args: unknown[]): string {
  return `((__name) => (${fn.toString()})(...${JSON.stringify(args)}))((f) => f)`;
}
