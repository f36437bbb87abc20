import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import CalendarToday from '@mui/icons-material/CalendarToday';
import EditCalendar from '@mui/icons-material/EditCalendar';
import dayjs from 'dayjs';
import { CAIRO } from '../../ui/fonts';

/** The selected day as the date bar shows it, in the app's format locale. */
export function formatDay(day: Date): string {
  return dayjs(day).format('DD MMM YYYY');
}

interface DateBarProps {
  day: Date;
  onChoose: () => void;
  /** Lets the picker's code start loading before the tap completes. */
  onPrepare?: () => void;
}

/** The first row of the list: the selected day and the button that opens the date picker. */
export function DateBar({ day, onChoose, onPrepare }: DateBarProps) {
  return (
    <Box sx={{ height: 56, p: '8px', display: 'flex', alignItems: 'stretch' }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          bgcolor: grey[200],
          border: `1px solid ${grey[400]}`,
          borderRadius: '6px',
          px: '10px',
          py: '6px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <CalendarToday sx={{ fontSize: 20, color: '#2196F3' }} />
        <Box sx={{ width: 6, flexShrink: 0 }} />
        {/* The box is light in both themes, so its text stays dark; "dd MMM yyyy" reads left to right. */}
        <Typography dir="ltr" noWrap sx={{ fontFamily: CAIRO, fontSize: 14, fontWeight: 600, lineHeight: '20px', color: 'rgba(0, 0, 0, 0.87)' }}>
          {formatDay(day)}
        </Typography>
      </Box>
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Button
        variant="contained"
        startIcon={<EditCalendar />}
        onClick={onChoose}
        onPointerDown={onPrepare}
        sx={{ px: '12px', py: '8px', flexShrink: 0, fontFamily: CAIRO }}
      >
        اختر التاريخ
      </Button>
    </Box>
  );
}
