/*
 * Draws one timeline event as a card holding the minute, the title and whichever detail lines the
 * event carries. The content is built once as a shared body, then placed either in a button that
 * opens the event's video or in a plain block when there is none. The theme affects only the team
 * line's text colour, while the icons keep fixed or event-supplied colours.
 */
import type { ReactNode } from 'react';
import { Bdi, oneLine } from '../../ui/bidi';
import { Icon } from '../../ui/icons';
import { BLUE_TEXT, GREY_TEXT, RED_TEXT, type ThemedColour } from '../../ui/themedColour';
import { useDarkMode } from '../../ui/themeMode';
import { AWAY_COLOUR, HOME_COLOUR } from './eventsReader';
import { openExternalLink } from '../../ui/externalLink';
import { clipLine } from '../../ui/textLimits';
import type { TimelineEvent } from './eventsReader';
import { MATCH_ICON as I } from './matchIcons';
import './matchCentre.css';

/**
 * Compares the event's team colour with the two side constants: home gives the blue pair, away the
 * red pair, anything else the grey pair. The result is a light and dark pair, so the caller still
 * has to index it by theme.
 */
const teamText = (colour: string): ThemedColour => (colour === HOME_COLOUR ? BLUE_TEXT : colour === AWAY_COLOUR ? RED_TEXT : GREY_TEXT);

/**
 * React reads the numeric gap as pixels. Instances nest: a substitution uses 10 between its two
 * halves and 4 between each icon and its text.
 */
function Line({ children, gap }: { children: ReactNode; gap: number }) {
  return (
    <span className="mc-event-part" style={{ gap }}>
      {children}
    </span>
  );
}

/**
 * One card of the events timeline: a tab can hold hundreds, so it is plain elements under the match
 * centre's fixed classes.
 */
export function EventTile({ event }: { event: TimelineEvent }) {
  const dark = useDarkMode();
  // Held in a const so that the check against undefined still narrows the type inside the click
  // handler below.
  const { video } = event;

  // Optional texts are tested against undefined, not for truthiness, so an empty player name would
  // still print the " - " separator. The label paragraph hands oneLine the unclipped label and
  // player, while the visible text is clipped.
  const body = (
    <>
      <p dir="ltr" className="mc-event-minute">
        {clipLine(event.minute)}
      </p>
      <div className="mc-event-text">
        <div className="mc-event-title">
          <p className="mc-event-label" {...oneLine(event.player === undefined ? event.label : `${event.label} ${event.player}`)}>
            {clipLine(event.label)}
            {event.player !== undefined && (
              <>
                {' - '}
                <Bdi>{clipLine(event.player)}</Bdi>
              </>
            )}
          </p>
          {video !== undefined && (
            <svg className="zl-icon mc-event-video" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d={I.playCircleFilled} />
            </svg>
          )}
        </div>
        <div className="mc-event-details">
          {event.substitution && (
            <Line gap={10}>
              <Line gap={4}>
                <Icon path={I.logout} testId="substitution-off-icon" className="mc-event-icon mc-mirrored" style={{ color: '#F44336' }} />
                <span>
                  {'خروج: '}
                  <Bdi>{clipLine(event.substitution.off)}</Bdi>
                </span>
              </Line>
              <Line gap={4}>
                <Icon path={I.login} testId="substitution-on-icon" className="mc-event-icon mc-mirrored" style={{ color: '#4CAF50' }} />
                <span>
                  {'دخول: '}
                  <Bdi>{clipLine(event.substitution.on)}</Bdi>
                </span>
              </Line>
            </Line>
          )}
          {event.assist !== undefined && (
            <Line gap={4}>
              <Icon path={I.assistantRounded} className="mc-event-icon" style={{ color: '#9C27B0' }} />
              <span>
                {'تمريرة حاسمة: '}
                <Bdi>{clipLine(event.assist)}</Bdi>
              </span>
            </Line>
          )}
          {event.team && (
            <Line gap={4}>
              <Icon path={I.groupsRounded} testId="team-icon" className="mc-event-icon" style={{ color: event.team.colour }} />
              <span className="mc-event-team" style={{ color: teamText(event.team.colour)[dark ? 'dark' : 'light'] }}>
                {'الفريق: '}
                <Bdi>{clipLine(event.team.name)}</Bdi>
              </span>
            </Line>
          )}
        </div>
      </div>
    </>
  );

  // An event without a video gets no button, so it offers no focus stop or press action. Both
  // branches sit inside the same card element, which keeps the card's test id independent of the
  // video.
  return (
    <div className="mc-card mc-event" data-testid="event-card">
      {video !== undefined ? (
        <button type="button" className="mc-event-line mc-event-button" onClick={() => openExternalLink(video)}>
          {body}
          {/* Heard after the texts shown, so the name starts with what a fan sees. */}
          <span className="zl-heard">فيديو</span>
        </button>
      ) : (
        <div className="mc-event-line">{body}</div>
      )}
    </div>
  );
}
