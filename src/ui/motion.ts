/** Whether the fan asked the system for less motion; script-driven movement then jumps instead. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
