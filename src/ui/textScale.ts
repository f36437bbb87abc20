// How much the browser enlarges text (a phone's text scaling, `text-size-adjust`): 1 at the usual
// size. Such a scale grows every font size and line but no box, `em` or `rem`, so boxes that hold
// text take it from here. It is read from a probe with a known font size: once as the code loads,
// and again whenever the probe's box changes size, which the browser reports after a layout it
// makes anyway. Nothing reads layout to follow it.

const PROBE_PX = 100;
/** Set on the document while text is enlarged, with the scale in `--zl-text-scale`. */
const LARGE_TEXT_CLASS = 'zl-large-text';

type Listener = () => void;
const listeners = new Set<Listener>();
let scale = 1;

function readScale(probe: HTMLElement): number {
  const size = parseFloat(getComputedStyle(probe).fontSize) / PROBE_PX;
  // Steps of a twentieth, so a rounding in the engine changes nothing.
  return Number.isFinite(size) && size > 1 ? Math.round(size * 20) / 20 : 1;
}

function apply(next: number) {
  if (next === scale) return;
  scale = next;
  const root = document.documentElement;
  root.classList.toggle(LARGE_TEXT_CLASS, next > 1);
  if (next > 1) root.style.setProperty('--zl-text-scale', String(next));
  else root.style.removeProperty('--zl-text-scale');
  for (const listener of listeners) listener();
}

function watch() {
  if (typeof document === 'undefined' || !document.body) return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.className = 'zl-text-probe';
  probe.textContent = '0';
  document.body.append(probe);
  apply(readScale(probe));
  if (typeof ResizeObserver === 'undefined') return;
  new ResizeObserver(() => apply(readScale(probe))).observe(probe);
}

watch();

/** The current text scale: 1, or more when the browser enlarges text. */
export const textScale = () => scale;

export function subscribeTextScale(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
