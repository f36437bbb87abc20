import Box from '@mui/material/Box';

/** The competitions with their standings. */
export function LeaguesScreen() {
  return <Box sx={{ flex: 1 }} data-testid="LeaguesScreen" />;
}
