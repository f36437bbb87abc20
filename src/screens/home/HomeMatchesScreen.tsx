import Box from '@mui/material/Box';

/** The matches of the chosen day, by league. */
export function HomeMatchesScreen() {
  return <Box sx={{ flex: 1 }} data-testid="HomeMatchesScreen" />;
}
