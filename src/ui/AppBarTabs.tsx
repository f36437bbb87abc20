import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { swipeTabProps } from './SwipeTabViews';

// Every label in full colour: a dimmed white on the light theme's blue bar falls below 4.5:1. The
// indicator and the bold label show the selection.
const SX = {
  '& .MuiTabs-indicator': { backgroundColor: 'currentColor' },
  '& .MuiTab-root': { opacity: 1 },
  '& .MuiTab-root.Mui-selected': { fontWeight: 700 },
} as const;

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
export function AppBarTabs({ id, label, labels, selected, onSelect, bodiesShown = true }: AppBarTabsProps) {
  return (
    <Tabs value={selected} onChange={(_, value: number) => onSelect(value)} variant="fullWidth" textColor="inherit" aria-label={label} sx={SX}>
      {labels.map((text, i) => (
        <Tab key={text} label={text} {...(bodiesShown ? swipeTabProps(id, i) : { id: swipeTabProps(id, i).id })} />
      ))}
    </Tabs>
  );
}
