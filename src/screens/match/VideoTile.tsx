import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import { text } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { openExternalLink } from '../../ui/externalLink';
import { clipLine } from '../../ui/textLimits';
import { BLUE_TEXT, GREY_TEXT, colourFor } from '../../ui/themedColour';

/** One video link; a tap opens it outside the app. An entry without a link takes no room. */
export function VideoTile({ video }: { video: unknown }) {
  const url = text(video, 'url');
  if (url === '') return null;
  const title = clipLine(text(video, 'title', 'فيديو بدون عنوان'));
  const type = clipLine(text(video, 'type'));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', mb: 2 }}>
      <ListItemButton onClick={() => openExternalLink(url)} sx={{ px: 2, py: 1, gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, minHeight: '1.5em' }}>
            <Bdi>{title}</Bdi>
          </Typography>
          {/* The link text is part of the row, so a tap on it opens the same link once. */}
          <Typography sx={{ mt: 0.5, color: colourFor(BLUE_TEXT), textDecoration: 'underline', fontSize: 14, overflowWrap: 'anywhere' }}>
            <bdi dir="ltr">{clipLine(url)}</bdi>
          </Typography>
          <Typography sx={{ mt: 0.5, color: colourFor(GREY_TEXT), fontSize: 14 }}>
            <Bdi>{type}</Bdi>
          </Typography>
        </Box>
        <PlayCircleFilled data-testid="video-icon" sx={{ fontSize: 30, color: '#2196F3', flexShrink: 0 }} />
      </ListItemButton>
    </Box>
  );
}
