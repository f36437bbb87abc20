import { memo } from 'react';
import { at, optionalString, present, text, textForm, type JsonMap } from '../../data/json';
import { NetworkImage } from '../../ui/NetworkImage';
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

/** One match: home team, the centre block (live clock or kick-off, status and score), away team. */
export const MatchCard = memo(function MatchCard({ match, lastUpdated, onOpen }: MatchCardProps) {
  const live = isLive(match);
  return (
    <button type="button" className={C.card} data-testid="match-card" onClick={() => onOpen(match)}>
      <div className={C.cardLine}>
        <TeamPart team={at(match, 'teams', 'home')} />
        <div className={C.centre}>
          {live ? (
            <>
              <LiveClock minutes={minutesPlayed(match)} lastUpdated={lastUpdated} />
              {hasScore(match) && <ScoreLine match={match} gap={5} />}
            </>
          ) : (
            <FixtureCentre match={match} />
          )}
        </div>
        <TeamPart team={at(match, 'teams', 'away')} />
      </div>
    </button>
  );
});

function TeamPart({ team }: { team: unknown }) {
  const logo = optionalString(team, 'logo');
  return (
    <div className={C.team}>
      {logo !== undefined && <NetworkImage src={logo} width={30} height={30} fit="contain" />}
      <div className={C.gap2} />
      <p className={C.name} elementtiming="match-card">{text(team, 'name')}</p>
    </div>
  );
}

function hasScore(match: unknown): boolean {
  const score = at(match, 'score');
  return present(score, 'home') && present(score, 'away');
}

function ScoreLine({ match, gap = 0 }: { match: unknown; gap?: number }) {
  const score = at(match, 'score');
  return (
    <p className={C.score} style={gap ? { marginTop: gap } : undefined}>
      {`${textForm(at(score, 'home'))} - ${textForm(at(score, 'away'))}`}
    </p>
  );
}

/** Kick-off time, status and score of a match that is not live. */
function FixtureCentre({ match }: { match: unknown }) {
  const fixture = at(match, 'fixture');
  const status = at(fixture, 'status');
  const statusText = present(status, 'long') ? text(status, 'long') : undefined;
  return (
    <>
      {present(fixture, 'time') ? <p className={C.pill}>{text(fixture, 'time')}</p> : <div />}
      {statusText !== undefined && !statusText.includes(FINISHED) ? <p className={C.status}>{statusText}</p> : <div />}
      {hasScore(match) && <ScoreLine match={match} />}
    </>
  );
}
