import Box from '@mui/material/Box';
import { Shimmer } from '../../ui/Shimmer';

/** The match centre's loading look: a shimmering grey box with rounded corners filling the area. */
export function MatchLoadingPlaceholder() {
  return (
    <Box sx={{ flex: 1, height: '100%', minHeight: 120, p: 1.5, display: 'flex' }}>
      <Shimmer radius={10} />
    </Box>
  );
}
