import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { isJsonMap, optionalString, string } from '../../data/json';
import { NetworkImage } from '../../ui/NetworkImage';
import { Bdi } from '../../ui/bidi';
import { CAIRO } from '../../ui/fonts';
import { clipLine } from '../../ui/textLimits';

/** A side's coach: photo and name; nothing at all when the coach is not an object. */
export function CoachCard({ coach }: { coach: unknown }) {
  if (!isJsonMap(coach)) return null;
  const image = optionalString(coach, 'image_url');
  return (
    <Card elevation={3} sx={{ borderRadius: '10px', border: 'none', width: '100%' }}>
      <ListItem component="div" sx={{ px: 1, py: 0.5 }}>
        {image && (
          <ListItemAvatar sx={{ minWidth: 0, ml: 1 }}>
            <NetworkImage src={image} width={40} height={40} />
          </ListItemAvatar>
        )}
        <ListItemText
          primary={
            <>
              {'المدرب: '}
              <Bdi>{clipLine(string(coach, 'name'))}</Bdi>
            </>
          }
          slotProps={{ primary: { sx: { fontWeight: 700, fontFamily: CAIRO, fontSize: 14 } } }}
        />
      </ListItem>
    </Card>
  );
}
