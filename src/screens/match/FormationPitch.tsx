/*
 * Places a side's starting players on a fixed-height pitch. The element's width is measured after
 * mounting and followed as it changes, and each new width triggers a render that recomputes the
 * layout. The layout supplies the rows and, when there is one, a separately positioned goalkeeper.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { list, objects, type JsonMap } from '../../data/json';
import { layoutFormation, PITCH_HEIGHT } from './formation';
import { PlayerMarker } from './PlayerMarker';
import './matchCentre.css';

const PITCH_STYLE = { height: PITCH_HEIGHT } as const;

/**
 * Returns 0 on the first render, because the element does not exist yet. The layout effect then
 * measures it before the browser paints.
 */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver the width stays at the first measurement.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

interface FormationPitchProps {
  /** The shown side's team object (`starting_lineup`). */
  team: JsonMap;
  /**
   * Dash-separated row sizes such as '4-3-3'.
   */
  formation: string;
}

/** The shown side's starting players on a green pitch, in the rows of its formation. */
export function FormationPitch({ team, formation }: FormationPitchProps) {
  const ref = useRef<HTMLDivElement>(null);
  // While this is still 0, the rows fall back to a width of 100%.
  const width = useWidth(ref);
  const layout = layoutFormation(objects(list(team, 'starting_lineup')), formation, width);

  return (
    <div ref={ref} data-testid="formation-pitch" className="mc-l-pitch" style={PITCH_STYLE}>
      {layout.rows.map((row) => {
        // Caps each player at an equal share of the row: four players get 25% each.
        const slot = { maxWidth: `${100 / row.players.length}%` };
        return (
          // Inline positions are exact pixels and are not mirrored by the right-to-left styles.
          <div key={row.index} data-testid="formation-row" className="mc-l-row" style={{ top: row.top, left: 0, width: width || '100%' }}>
            {row.players.map((player, j) => (
              <div key={j} className="mc-l-slot" style={slot}>
                <PlayerMarker player={player} />
              </div>
            ))}
          </div>
        );
      })}
      {layout.goalkeeper && (
        <div data-testid="formation-goalkeeper" className="mc-l-keeper" style={{ left: layout.goalkeeper.left, top: layout.goalkeeper.top }}>
          <div className="mc-l-keeper-box">
            <PlayerMarker player={layout.goalkeeper.player} />
          </div>
        </div>
      )}
    </div>
  );
}
