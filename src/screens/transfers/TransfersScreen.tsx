import Box from '@mui/material/Box';

/** Player transfers. */
export function TransfersScreen() {
  return <Box sx={{ flex: 1 }} data-testid="TransfersScreen" />;
}
