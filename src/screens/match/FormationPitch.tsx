import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { list, objects, type JsonMap } from '../../data/json';
import { layoutFormation, PITCH_HEIGHT } from './formation';
import { PlayerMarker } from './PlayerMarker';

function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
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
  formation: string;
}

/** The shown side's starting players on a green pitch, in the rows of its formation. */
export function FormationPitch({ team, formation }: FormationPitchProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  const layout = layoutFormation(objects(list(team, 'starting_lineup')), formation, width);

  return (
    <Box
      ref={ref}
      data-testid="formation-pitch"
      sx={{ position: 'relative', width: '100%', height: PITCH_HEIGHT, bgcolor: '#4CAF50', borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}
    >
      {layout.rows.map((row) => (
        // Inline positions are exact pixels and are not mirrored by the right-to-left styles.
        <Box
          key={row.index}
          data-testid="formation-row"
          style={{ top: row.top, left: 0, width: width || '100%' }}
          sx={{ position: 'absolute', display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}
        >
          {row.players.map((player, j) => (
            <Box
              key={j}
              sx={{ flex: '0 1 auto', minWidth: 0, maxWidth: `${100 / row.players.length}%`, px: '2px', display: 'flex', justifyContent: 'center' }}
            >
              <PlayerMarker player={player} />
            </Box>
          ))}
        </Box>
      ))}
      {layout.goalkeeper && (
        <Box
          data-testid="formation-goalkeeper"
          style={{ left: layout.goalkeeper.left, top: layout.goalkeeper.top }}
          sx={{ position: 'absolute', width: 50, display: 'flex', justifyContent: 'center' }}
        >
          <Box sx={{ flexShrink: 0, width: 120, display: 'flex', justifyContent: 'center' }}>
            <PlayerMarker player={layout.goalkeeper.player} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
