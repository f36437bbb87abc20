import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The waiting look of the leagues page and of both league tabs. */
export function CenteredProgress() {
  return (
    <Box sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
