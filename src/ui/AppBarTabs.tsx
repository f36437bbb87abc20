import { TabBar } from './TabBar';
import './appBarTabs.css';

interface AppBarTabsProps {
  /** Shared with the `SwipeTabViews` that shows the bodies. */
  id: string;
  /** Accessible name of the tab list. */
  label: string;
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Whether the bodies are shown; while they are not (a pending or failed answer), no tab names one. */
  bodiesShown?: boolean;
}

/** A few tabs sharing the width of an app bar, in the bar's own text colour. */
export function AppBarTabs(props: AppBarTabsProps) {
  return <TabBar {...props} fullWidth />;
}
