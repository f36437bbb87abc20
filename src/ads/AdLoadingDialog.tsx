import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useBackGuard } from '../navigation/navigation';

// MUI draws the ring in a 44-unit box: this thickness gives a stroke of 4 pixels.
const RING_SIZE = 36;

/**
 * The dialog in front of an advert that is loading. It has no close action, so neither a tap
 * outside nor Escape closes it, and it holds the back action while it is up.
 */
export function AdLoadingDialog() {
  useBackGuard();
  return (
    <Dialog
      open
      aria-labelledby="ad-loading-text"
      slotProps={{ paper: { sx: { borderRadius: '12px', bgcolor: '#212121', backgroundImage: 'none', p: '20px' } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CircularProgress size={RING_SIZE} thickness={(4 * 44) / RING_SIZE} sx={{ color: '#2196F3' }} aria-label="جاري تحميل الإعلان..." />
        <Box sx={{ height: 16 }} />
        <Typography id="ad-loading-text" sx={{ color: '#FFFFFF', fontSize: 16 }}>
          جاري تحميل الإعلان...
        </Typography>
        <Box sx={{ height: 20 }} />
      </Box>
    </Dialog>
  );
}
