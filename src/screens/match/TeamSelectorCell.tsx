/*
 * Draws one team of the lineup as a toggle button with its coach and name. It keeps no state: the
 * parent passes `selected` and learns of a tap through `onSelect`.
 */
import { clipLine } from '../../ui/textLimits';
import { Bdi } from '../../ui/bidi';
import { CoachCard } from './CoachCard';
import '../../ui/surfaces.css';
import './matchCentre.css';

interface TeamSelectorCellProps {
  name: string;
  coach: unknown;
  selected: boolean;
  onSelect: () => void;
}

/**
 * The tint follows the same `selected` flag as `aria-pressed`, so the visible and the announced
 * state agree.
 */
const SELECTED = { backgroundColor: 'rgba(33, 150, 243, 0.2)' } as const;

/** One side of the lineup selector; the side shown on the pitch is highlighted. */
export function TeamSelectorCell({ name, coach, selected, onSelect }: TeamSelectorCellProps) {
  return (
    <button type="button" className="zl-tap mc-l-cell" aria-pressed={selected} onClick={onSelect} style={selected ? SELECTED : undefined}>
      <CoachCard coach={coach} />
      <p className="zl-body1 mc-l-side-name">
        <Bdi>{clipLine(name)}</Bdi>
      </p>
    </button>
  );
}
