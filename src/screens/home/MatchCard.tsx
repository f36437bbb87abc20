import { memo, type RefObject } from 'react';
import { at, optionalString, present, text, textForm, type JsonMap } from '../../data/json';
import { Bdi, Ltr, oneLine, Score } from '../../ui/bidi';
import { useChangeMark } from '../../ui/changeMark';
import { NetworkImage } from '../../ui/NetworkImage';
import { clipLine, SHORT_LINE_LIMIT } from '../../ui/textLimits';
import { HOME_CLASS as C } from './homeStyles';
import { LiveClock } from './LiveClock';
import { isLive, minutesPlayed } from './matchClock';

const FINISHED = 'إنتهت المباراة';

interface MatchCardProps {
  match: JsonMap;
  /** When the day's data last arrived (ms), if it has. */
  lastUpdated: number | undefined;
  onOpen: (match: JsonMap) => void;
}

const nameOf = (team: unknown) => clipLine(text(team, 'name'));
export const teamName = (match: unknown, side: string) => nameOf(at(match, 'teams', side));

function scoreSides(match: unknown): { home: string; away: string } | undefined {
  const score = at(match, 'score');
  const side = (key: string) => clipLine(textForm(at(score, key)), SHORT_LINE_LIMIT);
  return present(score, 'home') && present(score, 'away') ? { home: side('home'), away: side('away') } : undefined;
}

/** The score as one text, home first, as it is said. */
export function scoreText(match: unknown): string | undefined {
  const sides = scoreSides(match);
  return sides && `${sides.home} - ${sides.away}`;
}

/**
 * What the card says beyond what it shows, heard after it: "مباشر" with the minute for a live match
 * (its ticking clock is kept out of the name, so nothing is announced each second), the status of a
 * finished match (not shown), or a word for a card that shows nothing at all.
 */
function heardAfter(match: unknown): string {
  if (isLive(match)) return `، مباشر، الدقيقة ${minutesPlayed(match)}`;
  const fixture = at(match, 'fixture');
  const status = at(fixture, 'status');
  const statusText = present(status, 'long') ? clipLine(text(status, 'long')) : '';
  if (statusText.includes(FINISHED)) return `، ${statusText}`;
  const shows = teamName(match, 'home') || teamName(match, 'away') || present(fixture, 'time') || statusText || scoreSides(match);
  return shows ? '' : 'مباراة';
}

/** One match: home team, the centre block (live clock or kick-off, status and score), away team. */
export const MatchCard = memo(function MatchCard({ match, lastUpdated, onOpen }: MatchCardProps) {
  const live = isLive(match);
  const heard = heardAfter(match);
  const goal = useChangeMark<HTMLParagraphElement>(scoreText(match));
  return (
    // Named by what it shows, in the order it shows it, so that a fan can say it.
    <button type="button" className={C.card} data-testid="match-card" onClick={() => onOpen(match)}>
      <div className={C.cardLine}>
        <TeamPart team={at(match, 'teams', 'home')} />
        <div className={C.centre}>
          {live ? (
            <>
              <LiveClock minutes={minutesPlayed(match)} lastUpdated={lastUpdated} />
              {scoreLine(match, goal, 5)}
            </>
          ) : (
            fixtureCentre(match, goal)
          )}
        </div>
        <TeamPart team={at(match, 'teams', 'away')} />
      </div>
      {heard !== '' && <span className={C.heard}>{heard}</span>}
    </button>
  );
});

/** One side's logo and name: a refresh keeps an unchanged team's object, so a goal redraws neither side. */
const TeamPart = memo(function TeamPart({ team }: { team: unknown }) {
  const logo = optionalString(team, 'logo');
  const name = nameOf(team);
  return (
    <div className={C.team}>
      {logo !== undefined && <NetworkImage src={logo} width={30} height={30} fit="contain" />}
      <div className={C.gap2} />
      <p className={C.name} elementtiming="match-card" {...oneLine(name)}>
        {name}
      </p>
    </div>
  );
});

function scoreLine(match: unknown, goal: RefObject<HTMLParagraphElement | null>, gap = 0) {
  const sides = scoreSides(match);
  if (sides === undefined) return null;
  return (
    <p ref={goal} className={C.score} data-testid="match-score" style={gap ? { marginTop: gap } : undefined}>
      <Score home={sides.home} away={sides.away} />
    </p>
  );
}

/** Kick-off time, status and score of a match that is not live. */
function fixtureCentre(match: unknown, goal: RefObject<HTMLParagraphElement | null>) {
  const fixture = at(match, 'fixture');
  const status = at(fixture, 'status');
  const statusText = present(status, 'long') ? clipLine(text(status, 'long')) : undefined;
  return (
    <>
      {present(fixture, 'time') ? (
        <p className={C.pill}>
          <Ltr>{clipLine(text(fixture, 'time'))}</Ltr>
        </p>
      ) : (
        <div />
      )}
      {statusText !== undefined && !statusText.includes(FINISHED) ? (
        <p className={C.status}>
          <Bdi>{statusText}</Bdi>
        </p>
      ) : (
        <div />
      )}
      {scoreLine(match, goal)}
    </>
  );
}
