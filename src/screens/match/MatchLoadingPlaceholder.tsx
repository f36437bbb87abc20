import { Shimmer } from '../../ui/Shimmer';
import './matchCentre.css';

/** The match centre's loading look: a shimmering grey box with rounded corners filling the area. */
export function MatchLoadingPlaceholder() {
  return (
    <div className="mc-placeholder">
      <Shimmer radius={10} />
    </div>
  );
}
