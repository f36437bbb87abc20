import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { list, type JsonMap } from '../../data/json';
import { CAIRO } from '../../ui/fonts';
import { LazyList } from '../../ui/LazyList';
import { ResultBadge } from './ResultBadge';

function FormSection({ title, entries }: { title: string; entries: unknown[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Typography component="h3" sx={{ fontFamily: CAIRO, fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      {/* Every entry stays on the one line; a long line scrolls sideways instead of wrapping. */}
      <Box role="list" aria-label={title} sx={{ mt: 1, display: 'flex', flexWrap: 'nowrap', overflowX: 'auto', maxWidth: '100%' }}>
        <LazyList
          items={entries}
          horizontal
          renderItem={(entry) => (
            <Box role="listitem" sx={{ display: 'flex' }}>
              <ResultBadge entry={entry} />
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}

/** The recent form of both sides, at the end of the information tab. */
export function LastFiveBlock({ lastFive }: { lastFive: JsonMap }) {
  const home = list(lastFive, 'home');
  const away = list(lastFive, 'away');
  if (home.length === 0 && away.length === 0) return null;
  return (
    <Box data-testid="last-five" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {home.length > 0 && <FormSection title="آخر خمس مباريات (المضيف)" entries={home} />}
      {away.length > 0 && (
        <>
          <Box data-testid="away-gap" sx={{ height: 12, flexShrink: 0 }} />
          <FormSection title="آخر خمس مباريات (الضيف)" entries={away} />
        </>
      )}
    </Box>
  );
}
