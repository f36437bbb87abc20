const TABBABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const quieted = new WeakSet<Element>();

/**
 * The toolkit's dialogs and drawers keep focus inside with an empty guard at each end that Tab can
 * land on, and a screen reader meets each as a control without a name. As the dialog's paper mounts
 * (its ref), this takes both guards out of the Tab order and wraps Tab from the last control to the
 * first (and Shift+Tab back) itself.
 */
export function quietFocusGuards(paper: HTMLElement | null): void {
  const root = paper?.closest('.MuiModal-root');
  if (!root || quieted.has(root)) return;
  quieted.add(root);
  for (const guard of Array.from(root.querySelectorAll(':scope > div[tabindex]:empty'))) guard.setAttribute('tabindex', '-1');
  root.addEventListener('keydown', (event) => {
    if (!(event instanceof KeyboardEvent) || event.key !== 'Tab') return;
    const controls = Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) => el.getClientRects().length > 0);
    const [first, last] = [controls[0], controls[controls.length - 1]];
    const to = event.shiftKey ? (document.activeElement === first ? last : undefined) : document.activeElement === last ? first : undefined;
    if (!to) return;
    event.preventDefault();
    to.focus();
  });
}
