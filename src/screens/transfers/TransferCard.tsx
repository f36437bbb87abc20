import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { text, type JsonMap } from '../../data/json';
import { Bdi, Ltr } from '../../ui/bidi';
import { NetworkImage } from '../../ui/NetworkImage';
import { line, playerPhotoUrl } from './transferFields';

const AVATAR_GREY = '#EEEEEE';
const ARROW_BLUE = '#2196F3';
// Where a colour misses the contrast minimum on that theme's card, the nearest shade of its hue.
const NUMBER_GREY = { light: '#757575', dark: '#8E8E8E' } as const;
const FEE_GREEN = { light: '#3A863D', dark: '#4CAF50' } as const;

function Club({ transfer, name, logo }: { transfer: JsonMap; name: string; logo: string }) {
  return (
    <Box data-testid={name} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, maxWidth: '40%' }}>
      <NetworkImage src={text(transfer, logo)} width={40} height={40} fit="contain" />
      <Typography sx={{ mt: 0.5, fontSize: 12, textAlign: 'center', overflowWrap: 'anywhere' }}>
        <Bdi>{line(transfer, name, '-')}</Bdi>
      </Typography>
    </Box>
  );
}

/** One transfer: the player, the clubs he leaves and joins, the deal and its dates. */
export function TransferCard({ transfer, elevation }: { transfer: JsonMap; elevation: number }) {
  const theme = useTheme();
  const mode = theme.palette.mode;
  const photo = playerPhotoUrl(transfer);
  return (
    <Card data-testid="transfer-card" elevation={elevation} sx={{ borderRadius: '10px', my: 1, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {/* Without a photo, or when it fails, the grey circle stays alone. */}
        <NetworkImage src={photo} width={60} height={60} radius="50%" background={AVATAR_GREY} fallback={false} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography data-testid="player-name" elementtiming="transfer-player" sx={{ fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>
            <Bdi>{line(transfer, 'player_name')}</Bdi>
          </Typography>
          <Typography data-testid="player-line" sx={{ mt: 0.5, fontSize: 12, color: NUMBER_GREY[mode], whiteSpace: 'pre-wrap' }}>
            <Bdi>{line(transfer, 'player_position')}</Bdi>
            {' - رقم '}
            <Ltr>{line(transfer, 'player_number')}</Ltr>
          </Typography>
        </Box>
      </Box>

      <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <Club transfer={transfer} name="team_out" logo="team_out_image" />
        {/* The glyph points right; in a right-to-left row it turns to point at the joining club. */}
        <ArrowForward
          data-testid="transfer-arrow"
          sx={{ color: ARROW_BLUE, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
        <Club transfer={transfer} name="team_in" logo="team_in_image" />
      </Box>

      <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography data-testid="transfer-type" sx={{ fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>
          <Bdi>{line(transfer, 'transfer_type')}</Bdi>
        </Typography>
        <Typography data-testid="transfer-value" sx={{ fontSize: 14, fontWeight: 700, color: FEE_GREEN[mode], overflowWrap: 'anywhere' }}>
          <Bdi>{line(transfer, 'transfer_value')}</Bdi>
        </Typography>
      </Box>

      <Box sx={{ mt: 1, display: 'flex' }}>
        <Typography data-testid="transfer-start" sx={{ flex: '1 1 0', minWidth: 0, fontSize: 12, overflowWrap: 'anywhere' }}>
          {'من: '}
          <Ltr>{line(transfer, 'transfer_start_date', '-')}</Ltr>
        </Typography>
        <Typography data-testid="transfer-end" sx={{ flex: '1 1 0', minWidth: 0, fontSize: 12, overflowWrap: 'anywhere' }}>
          {'إلى: '}
          <Ltr>{line(transfer, 'transfer_end_date', '-')}</Ltr>
        </Typography>
      </Box>
    </Card>
  );
}
