import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { optionalString, string, type JsonMap } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { NetworkImage } from '../../ui/NetworkImage';
import { clipLine } from '../../ui/textLimits';

const WHITE_DISC = <Box sx={{ width: 50, height: 50, bgcolor: '#FFFFFF' }} />;

/** One player on the pitch: a round photo on a white disc over the name. */
export function PlayerMarker({ player }: { player: JsonMap }) {
  const image = optionalString(player, 'image_url');
  const name = clipLine(string(player, 'name'));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}>
      <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', bgcolor: '#FFFFFF', flexShrink: 0 }}>
        {image ? <NetworkImage src={image} width={50} height={50} radius="50%" background="#FFFFFF" fallback={WHITE_DISC} alt={name} /> : WHITE_DISC}
      </Box>
      {/* A long name takes two centred lines at most, so neighbours in a full row never run together. */}
      <Typography
        data-testid="player-name"
        sx={{
          mt: 0.5,
          px: 0.5,
          borderRadius: '4px',
          color: '#FFFFFF',
          // White on the pitch's green falls short of 4.5:1; the name stands on a green 800 plate.
          bgcolor: '#2E7D32',
          fontSize: 12,
          lineHeight: 1.4,
          maxWidth: '100%',
          textAlign: 'center',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        <Bdi>{name}</Bdi>
      </Typography>
    </Box>
  );
}
