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
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

// A stack of full-screen routes above the shell, like a phone's navigator. Everything below the top
// route stays mounted with its state; each push adds a browser history entry, so the browser's (and
// Android's) back pops the top route.

export interface Navigator {
  /** Shows `screen` as a new full page above the current one. */
  push: (screen: ReactNode) => void;
  /** Pops the top route (through the browser history, so both stay in step). */
  pop: () => void;
}

interface Route {
  key: number;
  screen: ReactNode;
}

const NavigatorContext = createContext<Navigator | null>(null);
const TopRouteContext = createContext(true);

const HISTORY_KEY = 'zeltaDepth';

function historyDepth(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[HISTORY_KEY] : undefined;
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

function RouteFallback() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
      <CircularProgress />
    </Box>
  );
}

function Layer({ top, children }: { top: boolean; children: ReactNode }) {
  return (
    <Box
      data-testid="route-layer"
      aria-hidden={!top}
      // Lower layers keep their DOM and state but take no layout or paint.
      sx={{ position: 'absolute', inset: 0, display: top ? 'flex' : 'none', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <TopRouteContext.Provider value={top}>{children}</TopRouteContext.Provider>
    </Box>
  );
}

export function NavigationRoot({ children }: { children: ReactNode }) {
  const [routes, setRoutes] = useState<Route[]>([]);
  const routesRef = useRef(routes);
  routesRef.current = routes;
  const nextKey = useRef(1);

  useEffect(() => {
    // A reload forgets pushed routes: start the history in step with an empty stack.
    if (historyDepth(window.history.state) !== 0) window.history.replaceState({ [HISTORY_KEY]: 0 }, '');
    const onPopState = (event: PopStateEvent) => {
      const depth = historyDepth(event.state);
      const current = routesRef.current.length;
      if (depth < current) setRoutes((list) => list.slice(0, depth));
      // A forward step to a route that no longer exists: go back to where the stack is.
      else if (depth > current) window.history.go(current - depth);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  const push = useCallback((screen: ReactNode) => {
    const depth = routesRef.current.length + 1;
    window.history.pushState({ [HISTORY_KEY]: depth }, '');
    const route = { key: nextKey.current++, screen };
    routesRef.current = [...routesRef.current, route];
    setRoutes(routesRef.current);
  }, []);

  const pop = useCallback(() => {
    if (routesRef.current.length > 0) window.history.back();
  }, []);

  const navigator = useMemo(() => ({ push, pop }), [push, pop]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <Layer top={routes.length === 0}>{children}</Layer>
        {routes.map((route, i) => (
          <Layer key={route.key} top={i === routes.length - 1}>
            <Suspense fallback={<RouteFallback />}>{route.screen}</Suspense>
          </Layer>
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}
