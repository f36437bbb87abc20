import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Logout from '@mui/icons-material/Logout';
import Login from '@mui/icons-material/Login';
import AssistantRounded from '@mui/icons-material/AssistantRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import { Bdi, MIRRORED } from '../../ui/bidi';
import { CAIRO } from '../../ui/fonts';
import { BLUE_TEXT, GREY_TEXT, RED_TEXT, colourFor } from '../../ui/themedColour';
import { AWAY_COLOUR, HOME_COLOUR } from './eventsReader';
import { openExternalLink } from '../../ui/externalLink';
import { clipLine } from '../../ui/textLimits';
import type { TimelineEvent } from './eventsReader';

const teamText = (colour: string) => colourFor(colour === HOME_COLOUR ? BLUE_TEXT : colour === AWAY_COLOUR ? RED_TEXT : GREY_TEXT);

function Line({ children, gap }: { children: ReactNode; gap: number }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: `${gap}px`, flexWrap: 'wrap' }}>
      {children}
    </Box>
  );
}

/** One card of the events timeline. */
export function EventTile({ event }: { event: TimelineEvent }) {
  const dark = useTheme().palette.mode === 'dark';
  const { video } = event;

  const body = (
    <>
      {/* White reads on the dark card only; the light theme's card is white too. */}
      <Typography dir="ltr" sx={{ fontSize: 18, color: dark ? 'common.white' : 'text.primary', minWidth: 56, flexShrink: 0, textAlign: 'right' }}>
        {clipLine(event.minute)}
      </Typography>
      <ListItemText
        disableTypography
        primary={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ fontFamily: CAIRO, fontWeight: 700, flex: 1, minWidth: 0 }}>
              {clipLine(event.label)}
              {event.player !== undefined && (
                <>
                  {' - '}
                  <Bdi>{clipLine(event.player)}</Bdi>
                </>
              )}
            </Typography>
            {video !== undefined && <PlayCircleFilled titleAccess="فيديو" sx={{ color: '#2196F3', fontSize: 20 }} />}
          </Box>
        }
        secondary={
          <Box sx={{ display: 'flex', flexDirection: 'column', color: 'text.secondary', fontSize: 14 }}>
            {event.substitution && (
              <Line gap={10}>
                <Line gap={4}>
                  <Logout data-testid="substitution-off-icon" sx={{ color: '#F44336', fontSize: 16, ...MIRRORED }} />
                  <span>
                    {'خروج: '}
                    <Bdi>{clipLine(event.substitution.off)}</Bdi>
                  </span>
                </Line>
                <Line gap={4}>
                  <Login data-testid="substitution-on-icon" sx={{ color: '#4CAF50', fontSize: 16, ...MIRRORED }} />
                  <span>
                    {'دخول: '}
                    <Bdi>{clipLine(event.substitution.on)}</Bdi>
                  </span>
                </Line>
              </Line>
            )}
            {event.assist !== undefined && (
              <Line gap={4}>
                <AssistantRounded sx={{ color: '#9C27B0', fontSize: 16 }} />
                <span>
                  {'تمريرة حاسمة: '}
                  <Bdi>{clipLine(event.assist)}</Bdi>
                </span>
              </Line>
            )}
            {event.team && (
              <Line gap={4}>
                <GroupsRounded data-testid="team-icon" sx={{ color: event.team.colour, fontSize: 16 }} />
                <Box component="span" sx={{ color: teamText(event.team.colour), fontFamily: CAIRO }}>
                  {'الفريق: '}
                  <Bdi>{clipLine(event.team.name)}</Bdi>
                </Box>
              </Line>
            )}
          </Box>
        }
      />
    </>
  );

  return (
    <Card elevation={3} sx={{ my: '6px' }}>
      {video !== undefined ? (
        <ListItemButton onClick={() => openExternalLink(video)} sx={{ gap: 1 }}>
          {body}
        </ListItemButton>
      ) : (
        <ListItem component="div" sx={{ gap: 1 }}>
          {body}
        </ListItem>
      )}
    </Card>
  );
}
