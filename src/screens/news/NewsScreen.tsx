import Box from '@mui/material/Box';

/** The news page. */
export function NewsScreen() {
  return <Box sx={{ flex: 1 }} data-testid="NewsScreen" />;
}
