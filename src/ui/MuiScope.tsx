import { Suspense, type ReactNode } from 'react';
import { preloadable } from './preloadable';
import { Spinner } from './Spinner';

const { Component: MuiProviders, preload } = preloadable(() => import('./muiProviders'));
/** MUI's core, theme and style cache, for fetching ahead of the first piece that needs them. */
export const loadMuiProviders = preload;

/** Where a piece whose code loads on demand goes: the centred ring shows until its code is in. */
export function CodeScope({ children, fallback = <CentredSpinner /> }: { children: ReactNode; fallback?: ReactNode }) {
  return <Suspense fallback={fallback}>{children}</Suspense>;
}

/**
 * Where a piece drawn with MUI goes: the start path and most screens are plain, so MUI's theme and
 * style cache load with the first such piece (the drawer, the date picker, a dialog's screen).
 */
export function MuiScope({ children, fallback = <CentredSpinner /> }: { children: ReactNode; fallback?: ReactNode }) {
  return (
    <CodeScope fallback={fallback}>
      <MuiProviders>{children}</MuiProviders>
    </CodeScope>
  );
}

function CentredSpinner() {
  return (
    <div className="zl-centre-fill">
      <Spinner />
    </div>
  );
}
