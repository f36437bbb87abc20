// Functions that run inside the page, sent as their source: each one stands alone and uses only what
// every engine's page has.
import type { Target } from './engine';

/**
 * Text at 200 %, as a phone's text scaling draws it: the fonts double, the boxes set in pixels do not.
 * The page's policy refuses style elements, so the scale comes in a constructed sheet.
 */
export function enlargeText(): void {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync('html { -webkit-text-size-adjust: 200% !important; text-size-adjust: 200% !important; }');
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

/**
 * Marks the element `target` names with a fresh `data-e2e-hit` value and returns a selector for it,
 * or null when no visible element matches.
 */
export function markTarget(target: Target, mark: string): string | null {
  const IMPLIED: Record<string, string> = {
    BUTTON: 'button', A: 'link', H1: 'heading', H2: 'heading', H3: 'heading', H4: 'heading', H5: 'heading', H6: 'heading',
    MAIN: 'main', NAV: 'navigation', DIALOG: 'dialog', IMG: 'img', LI: 'listitem', UL: 'list', OL: 'list', TABLE: 'table',
  };
  const roleOf = (el: Element) => el.getAttribute('role') ?? (el.tagName === 'INPUT' ? ((el as HTMLInputElement).type === 'checkbox' ? 'checkbox' : 'textbox') : IMPLIED[el.tagName]);
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    if (by) return squash(by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' '));
    if (el.tagName === 'IMG') return squash(el.getAttribute('alt'));
    const labels = (el as HTMLInputElement).labels;
    if (labels && labels.length > 0) return squash(Array.from(labels).map((l) => l.textContent).join(' '));
    return squash(el.textContent);
  };
  const visible = (el: Element) => {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  };
  for (const old of Array.from(document.querySelectorAll('[data-e2e-hit]'))) old.removeAttribute('data-e2e-hit');
  let scope: ParentNode = document;
  if (target.within) {
    const outer = Array.from(document.querySelectorAll(`[data-testid="${target.within}"]`)).find(visible);
    if (!outer) return null;
    scope = outer;
  }
  const selector = [target.css, target.testId && `[data-testid="${target.testId}"]`].filter(Boolean).join('') || '*';
  const matches = Array.from(scope.querySelectorAll(target.css && target.testId ? `${target.css}${`[data-testid="${target.testId}"]`}` : selector)).filter(
    (el) =>
      (!target.role || roleOf(el) === target.role) &&
      (target.name === undefined || nameOf(el) === target.name) &&
      (target.text === undefined || squash(el.textContent).includes(target.text)) &&
      visible(el),
  );
  // With a text to match, the innermost element carrying it is the one a user sees.
  const found = target.text !== undefined && !target.role && !target.css && !target.testId ? matches.filter((el) => !matches.some((other) => other !== el && el.contains(other))) : matches;
  const el = found[target.nth ?? 0];
  if (!el) return null;
  el.setAttribute('data-e2e-hit', mark);
  return `[data-e2e-hit="${mark}"]`;
}

/** What a user would notice is wrong with the layout as it stands. */
export function layoutFaults(): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const describe = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}.${(el.getAttribute('class') ?? '').split(/\s+/).slice(0, 2).join('.')}`;
  const shown = (el: Element) => {
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && !el.closest('[inert], [aria-hidden="true"]');
  };
  if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1) faults.push(`the page scrolls sideways: ${document.scrollingElement.scrollWidth} px for a screen of ${width}`);
  // Something wider than the screen, unless a box that scrolls sideways (a table, a strip) holds it.
  const scrollsSideways = (el: Element | null): boolean => {
    for (let box = el?.parentElement; box && box !== document.body; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowX;
      if (overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden' || overflow === 'clip') return true;
    }
    return false;
  };
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || !shown(el)) continue;
    if ((rect.left < -1 || rect.right > width + 1) && !scrollsSideways(el) && getComputedStyle(el).position !== 'fixed') {
      faults.push(`${describe(el)} runs past the screen's edge (${Math.round(rect.left)}..${Math.round(rect.right)} of ${width})`);
    }
  }
  // Text over text: two runs of visible text whose boxes cover each other.
  const runs: { rect: DOMRect; node: Text }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const parent = node.parentElement;
    if (!parent || !node.data.trim() || !shown(parent) || parent.closest('svg, style, script, [role="tooltip"]')) continue;
    const style = getComputedStyle(parent);
    if (Number(style.opacity) === 0 || style.color === 'transparent') continue;
    // Text clipped to a pixel is for screen readers only.
    const own = parent.getBoundingClientRect();
    if (own.width <= 1 || own.height <= 1) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width > 1 && rect.height > 1 && rect.bottom > 0 && rect.top < innerHeight) runs.push({ rect, node });
    }
  }
  // Where neither run is what the point shows, a layer above both (a dialog, the app bar) hides them;
  // where one is, the other shows through unless a painted box between them (the bottom bar over a
  // scrolled list) covers it.
  const related = (el: Element | null, top: Element) => !!el && (el.contains(top) || top.contains(el));
  const opaque = (el: Element) => {
    const style = getComputedStyle(el);
    const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1]?.split(/[\s,/]+/).filter(Boolean)[3];
    return style.backgroundImage !== 'none' || (style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.5));
  };
  const bothSeen = (a: Text, b: Text, x: number, y: number) => {
    const top = document.elementFromPoint(x, y);
    if (!top) return false;
    const upper = related(a.parentElement, top) ? a : related(b.parentElement, top) ? b : null;
    if (!upper) return false;
    const lower = upper === a ? b : a;
    for (let box: Element | null = top; box && !box.contains(lower); box = box.parentElement) if (opaque(box)) return false;
    return true;
  };
  for (let i = 0; i < runs.length && faults.length < 20; i++) {
    for (let j = i + 1; j < runs.length; j++) {
      const a = runs[i]!.rect;
      const b = runs[j]!.rect;
      if (runs[i]!.node === runs[j]!.node) continue;
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w <= 2 || h <= 2) continue;
      // A run's box is its font's whole height, taller than its line where the line height is tight:
      // neighbouring lines' boxes touch without their letters meeting.
      if (h < 0.5 * Math.min(a.height, b.height) || w < 0.25 * Math.min(a.width, b.width)) continue;
      const x = Math.max(a.left, b.left) + w / 2;
      const y = Math.max(a.top, b.top) + h / 2;
      if (!bothSeen(runs[i]!.node, runs[j]!.node, x, y)) continue;
      faults.push(`text over text: "${runs[i]!.node.data.trim().slice(0, 30)}" and "${runs[j]!.node.data.trim().slice(0, 30)}" at ${Math.round(x)},${Math.round(y)}`);
    }
  }
  return faults;
}

/** Errors the page's hooks recorded since the last call. */
export function takePageErrors(): string[] {
  const errors = (window as unknown as { __zeltaErrors?: string[] }).__zeltaErrors;
  if (!errors) return ['the page has no error hooks: was it served with them?'];
  return errors.splice(0, errors.length);
}

/**
 * Controls whose accessible name a speech-input user could not say from what is shown: a focusable
 * element without a name, or a name that does not start with the control's visible words in their
 * order (label in name). The name is worked out as a browser would for the cases the app has.
 */
export function nameFaults(): string[] {
  const faults: string[] = [];
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  // Words compared without case and punctuation, as a speech engine hears them.
  const words = (text: string) =>
    text
      .toLowerCase()
      .replace(/[\p{P}\p{S}]+/gu, ' ')
      .split(/\s+/)
      .filter(Boolean);
  const hidden = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
  const contentName = (el: Element): string => {
    if (el.getAttribute('aria-hidden') === 'true') return '';
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') return '';
    if (el.tagName === 'IMG') return el.getAttribute('alt') ?? '';
    const label = el.getAttribute('aria-label');
    if (label) return label;
    return Array.from(el.childNodes)
      .map((child) => (child.nodeType === Node.TEXT_NODE ? (child as Text).data : child.nodeType === Node.ELEMENT_NODE ? ` ${contentName(child as Element)} ` : ''))
      .join('');
  };
  const nameOf = (el: Element): string => {
    const by = el.getAttribute('aria-labelledby');
    if (by) return squash(by.split(/\s+/).map((id) => { const target = document.getElementById(id); return target ? contentName(target) : ''; }).join(' '));
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT') {
      const labels = (el as HTMLInputElement).labels;
      if (labels && labels.length > 0) return squash(Array.from(labels).map(contentName).join(' '));
      return squash(el.getAttribute('title') ?? el.getAttribute('placeholder'));
    }
    return squash(contentName(el) || el.getAttribute('title'));
  };
  // The words drawn on screen inside the control, in reading order.
  const shownText = (el: Element): string => {
    const parts: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      // Text kept out of the accessibility tree (a ticking clock, an emoji icon) labels nothing.
      if (!parent || !node.data.trim() || parent.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      // Visually hidden text (clipped to a pixel) is heard, not seen.
      if (rect.width <= 1 || rect.height <= 1) continue;
      parts.push(node.data);
    }
    return parts.join(' ');
  };
  const NAMED_BY_CONTENT =
    'button, a[href], summary, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"]';
  const describe = (el: Element) => `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''}.${(el.getAttribute('class') ?? '').split(/\s+/).slice(0, 2).join('.')}`;
  const focusable = Array.from(document.querySelectorAll('a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]')).filter(
    (el) => !(el as HTMLButtonElement).disabled && el.getAttribute('tabindex') !== '-1' && !hidden(el) && getComputedStyle(el).display !== 'none',
  );
  const controls = new Set([...focusable, ...Array.from(document.querySelectorAll('[role="button"], [role="tab"], [role="link"], [role="switch"], [role="menuitem"], [role="option"]')).filter((el) => !hidden(el))]);
  for (const el of controls) {
    const name = nameOf(el);
    if (!name) {
      faults.push(`${describe(el)} can take focus but has no name`);
      continue;
    }
    const rect = el.getBoundingClientRect();
    // Only a control named by its content shows its label inside it; a region or a panel does not.
    if (rect.width === 0 || rect.height === 0 || !el.matches(NAMED_BY_CONTENT)) continue;
    const shown = words(shownText(el));
    const heard = words(name);
    if (shown.length > 0 && shown.some((word, i) => heard[i] !== word)) faults.push(`${describe(el)} is named "${name.slice(0, 80)}" but shows "${shownText(el).replace(/\s+/g, ' ').trim().slice(0, 80)}"`);
  }
  return faults.slice(0, 20);
}

/**
 * Animations and transitions that repeat or run longer than 100 ms, seen since the last call. The
 * first call starts watching, frame by frame, every animation the page runs.
 */
export function motionFaults(): string[] {
  type Seen = Record<string, { ms: number; iterations: number }>;
  const holder = window as unknown as { __motion?: Seen };
  if (!holder.__motion) {
    const seen: Seen = {};
    holder.__motion = seen;
    const sample = () => {
      for (const animation of document.getAnimations()) {
        const effect = animation.effect as KeyframeEffect | null;
        const target = effect?.target;
        // The live dot's pulse is checked with the dot itself.
        if (!effect || !target || target.closest('[data-testid="live-dot"]')) continue;
        const timing = effect.getComputedTiming();
        const what =
          typeof CSSTransition !== 'undefined' && animation instanceof CSSTransition
            ? `transition of ${animation.transitionProperty}`
            : typeof CSSAnimation !== 'undefined' && animation instanceof CSSAnimation
              ? `animation ${animation.animationName}`
              : 'script animation';
        const key = `${what} on ${target.tagName.toLowerCase()}.${String(target.getAttribute('class') ?? '').split(' ')[0]}`;
        const ms = Number(timing.duration) + (timing.delay ?? 0);
        seen[key] = { ms: Math.max(ms, seen[key]?.ms ?? 0), iterations: Number(timing.iterations) };
      }
      requestAnimationFrame(sample);
    };
    sample();
  }
  const seen = holder.__motion;
  const faults = Object.entries(seen)
    .filter(([, m]) => m.ms > 100 || !Number.isFinite(m.iterations))
    .map(([what, m]) => `${what}: ${m.ms} ms × ${m.iterations}`);
  for (const key of Object.keys(seen)) delete seen[key];
  return faults;
}
