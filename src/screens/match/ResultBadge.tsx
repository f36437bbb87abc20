import Box from '@mui/material/Box';
import { field, textForm } from '../../data/json';

const LOOKS = new Map([
  ['win', { letter: 'ف', color: '#4CAF50' }],
  ['loss', { letter: 'خ', color: '#F44336' }],
  ['draw', { letter: 'ع', color: '#9E9E9E' }],
]);
const UNKNOWN = { letter: '؟', color: '#000000' };

/** The letter and disc colour of a form entry's `result`, read without regard to case. */
function resultLook(entry: unknown): { letter: string; color: string } {
  const result = textForm(field(entry, 'result')).toLowerCase();
  return LOOKS.get(result) ?? UNKNOWN;
}

/** One recent result as a coloured disc with its letter. */
export function ResultBadge({ entry }: { entry: unknown }) {
  const { letter, color } = resultLook(entry);
  return (
    <Box
      component="span"
      data-color={color}
      sx={{
        width: 24,
        height: 24,
        mx: '4px',
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: color,
        color: '#FFFFFF',
        fontSize: 13,
        lineHeight: 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {letter}
    </Box>
  );
}
