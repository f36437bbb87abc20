import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { field } from '../data/json';
import { addressOf, placeAt } from './addresses';
import { useBackGesture } from './backGesture';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Spinner } from '../ui/Spinner';
import { SHELL_PAGES, type Place, type Route, type ShellPage } from './routes';

// A stack of full-screen routes above the shell, like a phone's navigator. Everything below the top
// route stays mounted with its state. Each push and each change of the shell's page adds a browser
// history entry with its own address, so the browser's (and Android's) back and forward step
// through what the fan saw, and a reload or a shared link opens the same place again.

export interface Navigator {
  /** Shows the route's screen as a new full page above the current one. */
  push: (route: Route) => void;
  /**
   * Pops the top route through the browser history, so both stay in step. Does nothing with no
   * route pushed or while a pop is still on its way, so a double tap never leaves the app.
   * Returns whether it popped.
   */
  pop: () => boolean;
}

interface Layered {
  key: number;
  /** The history entry that shows this route on top. */
  entry: number;
  route: Route;
  /** The control that opened the route, focused again when it is popped. */
  opener: Element | null;
  /** The document title below the route, restored when it is popped; unknown for a reopened place. */
  title: string | undefined;
  /** Gives the route new values, under a new address in the same history entry. */
  replace: (route: Route) => void;
}

const NavigatorContext = createContext<Navigator | null>(null);
/** How many mounted pieces hold the back action (a dialog that must not be left by back). */
const BackGuardContext = createContext<{ held: number } | null>(null);
const TopRouteContext = createContext(true);
const ReplaceRouteContext = createContext<(route: Route) => void>(() => undefined);
const ShellPageContext = createContext<readonly [ShellPage, (page: ShellPage) => void] | null>(null);

const BASE = import.meta.env.BASE_URL;
const ENTRY_KEY = 'zeltaEntry';
const PAGE_KEY = 'zeltaPage';

/** What each history entry of the app carries: its place in the session and the shell's page. */
interface EntryState {
  entry: number;
  page: ShellPage;
}

function entryState(state: unknown): EntryState | undefined {
  const entry = field(state, ENTRY_KEY);
  if (typeof entry !== 'number' || !Number.isInteger(entry) || entry < 0) return undefined;
  const page = field(state, PAGE_KEY);
  return { entry, page: SHELL_PAGES.find((known) => known === page) ?? 'home' };
}

const historyState = ({ entry, page }: EntryState) => ({ [ENTRY_KEY]: entry, [PAGE_KEY]: page });

/** The place the address bar names, if any. */
function placeHere(): Place | undefined {
  return placeAt(window.location.pathname, window.location.search, BASE);
}

/** The canonical link names the address shown, so a shared or indexed copy points at this place. */
function followAddress(): void {
  let link = document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
  if (!link) {
    link = document.createElement('link');
    link.rel = 'canonical';
    document.head.append(link);
  }
  link.href = window.location.origin + window.location.pathname + window.location.search;
}

/** Where the app starts: a reload keeps its history entry; a link opens its place over home. */
function startingPoint(): { at: EntryState; route?: Route; link?: Place } {
  const place = placeHere();
  const saved = entryState(window.history.state);
  if (saved && place) {
    return 'route' in place ? { at: saved, route: place.route } : { at: { entry: saved.entry, page: place.page } };
  }
  if (!place || ('page' in place && place.page === 'home')) return { at: { entry: 0, page: 'home' }, link: { page: 'home' } };
  if ('page' in place) return { at: { entry: 1, page: place.page }, link: place };
  return { at: { entry: 1, page: 'home' }, route: place.route, link: place };
}

/** Whether the app opens on the home page: its address, or a reload of it, with no screen above. */
export function opensOnHomePage(): boolean {
  const start = startingPoint();
  return !start.route && start.at.page === 'home';
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigationRoot');
  return navigator;
}

/** Whether the calling screen is the top route (lower routes stay mounted but hidden). */
export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
}

/**
 * Gives the calling screen's route new values (its selected tab) under a new address, without a
 * new history entry. Only the top route's address is shown; below it, or outside a route, it does
 * nothing.
 */
export function useReplaceRoute(): (route: Route) => void {
  return useContext(ReplaceRouteContext);
}

/** The shell's selected page, and the change to another one (a new history entry). */
export function useShellPage(): readonly [ShellPage, (page: ShellPage) => void] {
  const value = useContext(ShellPageContext);
  if (!value) throw new Error('useShellPage outside NavigationRoot');
  return value;
}

/**
 * While the caller is mounted the history stays where it is: a browser or system back (or
 * forward) is stepped back again and `pop` refuses. For a dialog that must stay until its work is
 * done.
 */
export function useBackGuard(): void {
  const guards = useContext(BackGuardContext);
  useEffect(() => {
    if (!guards) return;
    guards.held++;
    return () => {
      guards.held--;
    };
  }, [guards]);
}

// The screen's main landmark until the screen itself, with its own, has loaded.
function RouteFallback() {
  return (
    <main className="zl-centre-fill">
      <Spinner />
    </main>
  );
}

function Layer({ top, children }: { top: boolean; children: ReactNode }) {
  return (
    // Lower layers keep their DOM and state but take no layout or paint.
    <div data-testid="route-layer" className="zl-layer" aria-hidden={!top} style={top ? undefined : { display: 'none' }}>
      <TopRouteContext.Provider value={top}>{children}</TopRouteContext.Provider>
    </div>
  );
}

interface NavigationRootProps {
  /** Draws the screen of a pushed route. */
  renderRoute: (route: Route) => ReactNode;
  /** Drawn instead of a route's screen when that screen throws while rendering; it keeps a way back. */
  renderFailure?: (route: Route) => ReactNode;
  children: ReactNode;
}

export function NavigationRoot({ renderRoute, renderFailure = () => null, children }: NavigationRootProps) {
  const [start] = useState(startingPoint);
  const nextKey = useRef(1);
  /** The history entry shown now. */
  const at = useRef(start.at.entry);
  /** The routes of this session's entries, so that forward reopens even one that has no address. */
  const routesOfEntries = useRef(new Map<number, Route>());
  const routesRef = useRef<Layered[]>([]);
  const popping = useRef(false);
  const guardRef = useRef({ held: 0 });
  const guards = guardRef.current;
  const returnTo = useRef<Layered | null>(null);

  const layer = useCallback((route: Route, entry: number, title: string | undefined): Layered => {
    const layered: Layered = {
      key: nextKey.current++,
      entry,
      route,
      opener: title === undefined ? null : document.activeElement,
      title,
      replace: (next) => {
        if (routesRef.current.at(-1) !== layered) return;
        layered.route = next;
        routesOfEntries.current.set(entry, next);
        window.history.replaceState(window.history.state, '', addressOf({ route: next }, BASE));
        followAddress();
      },
    };
    routesOfEntries.current.set(entry, route);
    return layered;
  }, []);

  const [routes, setRoutes] = useState<Layered[]>(() => {
    routesRef.current = start.route ? [layer(start.route, start.at.entry, undefined)] : [];
    return routesRef.current;
  });
  const [page, setPage] = useState(start.at.page);
  const pageRef = useRef(page);

  useEffect(() => {
    const popped = returnTo.current;
    if (!popped) return;
    returnTo.current = null;
    if (popped.title !== undefined) document.title = popped.title;
    if (popped.opener instanceof HTMLElement && popped.opener.isConnected) popped.opener.focus();
  }, [routes]);

  useEffect(() => {
    // A link's place goes over the home page, so back leads home and then out of the app.
    const untilActivation = new AbortController();
    if (start.link) {
      window.history.replaceState(historyState({ entry: 0, page: 'home' }), '', addressOf({ page: 'home' }, BASE));
      if (start.at.entry > 0) {
        window.history.pushState(historyState(start.at), '', addressOf(start.link, BASE));
        // WebKit and Chromium skip, on their back button, an entry that script left before the fan
        // touched the page: this home entry would be passed over and back would leave the app. At
        // the first touch the pair is written again, which keeps it.
        const again = () => {
          untilActivation.abort();
          const state: unknown = window.history.state;
          if (at.current !== start.at.entry || entryState(state)?.entry !== start.at.entry) return;
          const here = window.location.pathname + window.location.search;
          window.history.replaceState(historyState({ entry: 0, page: 'home' }), '', addressOf({ page: 'home' }, BASE));
          window.history.pushState(state, '', here);
        };
        for (const type of ['click', 'keydown']) window.addEventListener(type, again, { capture: true, signal: untilActivation.signal });
      }
    }
    followAddress();

    const onPopState = (event: PopStateEvent) => {
      popping.current = false;
      const arrived = entryState(event.state);
      // Not an entry of the app (a fragment link, say): nothing to follow.
      if (!arrived || arrived.entry === at.current) return;
      // Held: step back to where the stack is, whichever way the fan went.
      if (guardRef.current.held > 0) {
        window.history.go(at.current - arrived.entry);
        return;
      }
      at.current = arrived.entry;
      const current = routesRef.current;
      const kept = current.filter((layered) => layered.entry <= arrived.entry);
      const place = placeHere();
      const route = routesOfEntries.current.get(arrived.entry) ?? (place && 'route' in place ? place.route : undefined);
      // Forward to a route the fan left (or back to one a reload forgot): it opens anew, as a push.
      if (route && kept.at(-1)?.entry !== arrived.entry) routesRef.current = [...kept, layer(route, arrived.entry, document.title)];
      else {
        returnTo.current = current[kept.length] ?? null;
        routesRef.current = kept;
      }
      setRoutes(routesRef.current);
      pageRef.current = arrived.page;
      setPage(arrived.page);
      followAddress();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      untilActivation.abort();
    };
  }, [start, layer]);

  /** A new history entry after the current one; the browser drops those that were ahead of it. */
  const nextEntry = useCallback(() => {
    const entry = at.current + 1;
    for (const known of routesOfEntries.current.keys()) if (known >= entry) routesOfEntries.current.delete(known);
    at.current = entry;
    return entry;
  }, []);

  const push = useCallback(
    (route: Route) => {
      // A push while a pop is on its way would be undone by that pop's arrival.
      if (popping.current) return;
      const title = document.title;
      const entry = nextEntry();
      // A route with a value no address can carry keeps the address below it.
      window.history.pushState(historyState({ entry, page: pageRef.current }), '', addressOf({ route }, BASE));
      routesRef.current = [...routesRef.current, layer(route, entry, title)];
      setRoutes(routesRef.current);
      followAddress();
    },
    [layer, nextEntry],
  );

  const pop = useCallback(() => {
    if (popping.current || guardRef.current.held > 0 || routesRef.current.length === 0) return false;
    popping.current = true;
    window.history.back();
    return true;
  }, []);

  const selectPage = useCallback(
    (next: ShellPage) => {
      // The pages are changed only from the shell, with nothing pushed above it.
      if (popping.current || routesRef.current.length > 0 || next === pageRef.current) return;
      const entry = nextEntry();
      window.history.pushState(historyState({ entry, page: next }), '', addressOf({ page: next }, BASE));
      pageRef.current = next;
      setPage(next);
      followAddress();
    },
    [nextEntry],
  );

  const navigator = useMemo(() => ({ push, pop }), [push, pop]);
  const shellPage = useMemo(() => [page, selectPage] as const, [page, selectPage]);
  const depth = useCallback(() => routesRef.current.length, []);
  useBackGesture(pop, depth);

  return (
    <NavigatorContext.Provider value={navigator}>
      <BackGuardContext.Provider value={guards}>
        <ShellPageContext.Provider value={shellPage}>
          <div className="zl-stack">
            <Layer top={routes.length === 0}>{children}</Layer>
            {routes.map((layered, i) => (
              <Layer key={layered.key} top={i === routes.length - 1}>
                <ReplaceRouteContext.Provider value={layered.replace}>
                  <ErrorBoundary fallback={renderFailure(layered.route)}>
                    <Suspense fallback={<RouteFallback />}>{renderRoute(layered.route)}</Suspense>
                  </ErrorBoundary>
                </ReplaceRouteContext.Provider>
              </Layer>
            ))}
          </div>
        </ShellPageContext.Provider>
      </BackGuardContext.Provider>
    </NavigatorContext.Provider>
  );
}
