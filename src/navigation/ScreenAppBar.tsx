import { useEffect, useRef, type ReactNode } from 'react';
import { Icon } from '../ui/icons';
import { useIsTopRoute, useNavigator } from './navigation';
import './screenAppBar.css';

/** The document title of a screen. */
const documentTitle = (title: string) => `${title} | Zelta Live`;

/**
 * The app bar of a pushed screen: its back control pops the screen. Drawn like the shell's own bar,
 * with plain elements and fixed classes, so a pushed screen's first frame costs no style work.
 */
export function ScreenAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const { pop } = useNavigator();
  const isTop = useIsTopRoute();
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (!isTop) return;
    document.title = documentTitle(title);
    // A new screen takes the focus from the one it covers (whose control is now hidden).
    const focused = document.activeElement;
    const layer = heading.current?.closest('[data-testid="route-layer"]');
    if (!focused || focused === document.body || !layer?.contains(focused)) heading.current?.focus();
  }, [isTop, title]);
  return (
    <header className="zl-screen-bar">
      <div className="zl-appbar">
        <button type="button" className="zl-icon-button" aria-label="رجوع" onClick={pop}>
          {/* The back arrow points to the right in a right-to-left layout. */}
          <Icon name="arrowForward" />
        </button>
        <h1 ref={heading} tabIndex={-1} className="zl-title zl-screen-title" elementtiming="screen-title">
          {title}
        </h1>
      </div>
      {children}
    </header>
  );
}

/**
 * What a pushed screen shows under its app bar: the screen's main landmark, so that assistive
 * technology can jump to it and nothing of the screen lies outside every landmark.
 */
export function ScreenBody({ children }: { children: ReactNode }) {
  return (
    <main className="zl-screen-body">{children}</main>
  );
}
