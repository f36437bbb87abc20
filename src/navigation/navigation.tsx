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
import { useBackGesture } from './backGesture';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Spinner } from '../ui/Spinner';
import type { Route } from './routes';

// A stack of full-screen routes above the shell, like a phone's navigator. Everything below the top
// route stays mounted with its state; each push adds a browser history entry, so the browser's (and
// Android's) back pops the top route.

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
  route: Route;
  /** The control that opened the route, focused again when it is popped. */
  opener: Element | null;
  /** The document title below the route, restored when it is popped. */
  title: string;
}

const NavigatorContext = createContext<Navigator | null>(null);
/** How many mounted pieces hold the back action (a dialog that must not be left by back). */
const BackGuardContext = createContext<{ held: number } | null>(null);
const TopRouteContext = createContext(true);

const HISTORY_KEY = 'zeltaDepth';

function historyDepth(state: unknown): number {
  const depth = field(state, HISTORY_KEY);
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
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
 * While the caller is mounted the back action does nothing: a browser or system back is stepped
 * forward again and `pop` refuses. For a dialog that must stay until its work is done.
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
  const [routes, setRoutes] = useState<Layered[]>([]);
  const routesRef = useRef(routes);
  const popping = useRef(false);
  const nextKey = useRef(1);
  const guardRef = useRef({ held: 0 });
  const guards = guardRef.current;
  const returnTo = useRef<Layered | null>(null);

  useEffect(() => {
    const popped = returnTo.current;
    if (!popped) return;
    returnTo.current = null;
    document.title = popped.title;
    if (popped.opener instanceof HTMLElement && popped.opener.isConnected) popped.opener.focus();
  }, [routes]);

  useEffect(() => {
    // A reload forgets pushed routes: start the history in step with an empty stack.
    if (historyDepth(window.history.state) !== 0) window.history.replaceState({ [HISTORY_KEY]: 0 }, '');
    const onPopState = (event: PopStateEvent) => {
      popping.current = false;
      const depth = historyDepth(event.state);
      const current = routesRef.current.length;
      // Held back: the entries above are still there, so step forward to where the stack is.
      if (depth < current && guardRef.current.held > 0) window.history.go(current - depth);
      else if (depth < current) {
        returnTo.current = routesRef.current[depth] ?? null;
        routesRef.current = routesRef.current.slice(0, depth);
        setRoutes(routesRef.current);
      }
      // A forward step to a route that no longer exists: go back to where the stack is.
      else if (depth > current) window.history.go(current - depth);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  const push = useCallback((route: Route) => {
    // A push while a pop is on its way would be undone by that pop's arrival.
    if (popping.current) return;
    const depth = routesRef.current.length + 1;
    window.history.pushState({ [HISTORY_KEY]: depth }, '');
    const layered = { key: nextKey.current++, route, opener: document.activeElement, title: document.title };
    routesRef.current = [...routesRef.current, layered];
    setRoutes(routesRef.current);
  }, []);

  const pop = useCallback(() => {
    if (popping.current || guardRef.current.held > 0 || routesRef.current.length === 0) return false;
    popping.current = true;
    window.history.back();
    return true;
  }, []);

  const navigator = useMemo(() => ({ push, pop }), [push, pop]);
  const depth = useCallback(() => routesRef.current.length, []);
  useBackGesture(pop, depth);

  return (
    <NavigatorContext.Provider value={navigator}>
      <BackGuardContext.Provider value={guards}>
        <div className="zl-stack">
          <Layer top={routes.length === 0}>{children}</Layer>
          {routes.map((route, i) => (
            <Layer key={route.key} top={i === routes.length - 1}>
              <ErrorBoundary fallback={renderFailure(route.route)}>
                <Suspense fallback={<RouteFallback />}>{renderRoute(route.route)}</Suspense>
              </ErrorBoundary>
            </Layer>
          ))}
        </div>
      </BackGuardContext.Provider>
    </NavigatorContext.Provider>
  );
}
