import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { clipLine } from '../../ui/textLimits';
import { Bdi } from '../../ui/bidi';
import { CoachCard } from './CoachCard';

interface TeamSelectorCellProps {
  name: string;
  coach: unknown;
  selected: boolean;
  onSelect: () => void;
}

/** One side of the lineup selector; the side shown on the pitch is highlighted. */
export function TeamSelectorCell({ name, coach, selected, onSelect }: TeamSelectorCellProps) {
  return (
    <ButtonBase
      component="div"
      aria-pressed={selected}
      onClick={onSelect}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        p: 1,
        borderRadius: '10px',
        bgcolor: selected ? 'rgba(33, 150, 243, 0.2)' : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1,
        textAlign: 'center',
      }}
    >
      <CoachCard coach={coach} />
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
        <Bdi>{clipLine(name)}</Bdi>
      </Typography>
    </ButtonBase>
  );
}
