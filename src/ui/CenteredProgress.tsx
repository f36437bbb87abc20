import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The waiting look of a whole page or tab: the progress ring in the middle. */
export function CenteredProgress() {
  return (
    <Box sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="جاري التحميل" />
    </Box>
  );
}
