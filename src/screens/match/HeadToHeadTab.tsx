/*
 * Lists earlier meetings as cards, each with a title and three labelled lines. Elements that are
 * not objects are filtered out first, and if nothing remains a centred message replaces the list.
 * Field values pass through one helper that turns them into clipped text.
 */
import { memo } from 'react';
import { objects, text, type JsonMap } from '../../data/json';
import { Bdi, Ltr, ScoreText } from '../../ui/bidi';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { Icon } from '../../ui/icons';
import { LazyList } from '../../ui/LazyList';
import { clipLine } from '../../ui/textLimits';
import { MATCH_ICON as I } from './matchIcons';
import '../../ui/surfaces.css';
import './matchCentre.css';

/**
 * A missing or null field comes out as empty text, so its label stays with nothing after it.
 */
const line = (meeting: JsonMap, key: string) => clipLine(text(meeting, key));

/**
 * The content is built from spans because a button may hold only phrasing content.
 */
function MeetingCard({ meeting }: { meeting: JsonMap }) {
  return (
    <div className="mc-card">
      {/* A meeting only gives the touch feedback of a row; it opens nothing. */}
      <button type="button" className="zl-tap mc-h-row">
        <span className="mc-h-icon">
          <Icon path={I.sportsSoccer} />
        </span>
        <span className="mc-h-text">
          <span className="mc-h-line mc-h-title">
            <Bdi>{line(meeting, 'home_team')}</Bdi>
            {' vs '}
            <Bdi>{line(meeting, 'away_team')}</Bdi>
          </span>
          <span className="mc-h-details zl-secondary">
            <span className="mc-h-line">
              {'النتيجة: '}
              <ScoreText value={line(meeting, 'score')} />
            </span>
            <span className="mc-h-line">
              {'التاريخ: '}
              <Ltr>{line(meeting, 'date')}</Ltr>
            </span>
            <span className="mc-h-line">
              {'الدوري: '}
              <Bdi>{line(meeting, 'tournament')}</Bdi>
            </span>
          </span>
        </span>
      </button>
    </div>
  );
}

/**
 * Defined once at module level, so the list receives the same render function on each draw.
 */
const meetingCard = (meeting: JsonMap) => <MeetingCard meeting={meeting} />;

/** Earlier meetings of the two sides, one card each, in the order the API gives. */
export const HeadToHeadTab = memo(function HeadToHeadTab({ encounters }: { encounters: unknown[] }) {
  // The emptiness check has to follow this filter: [null, 3, 'x'] has length 3 but holds no
  // meeting.
  const meetings = objects(encounters);
  if (meetings.length === 0) return <CenteredMessage text="لا توجد مواجهات سابقة." size={16} cairo />;
  return (
    <div className="mc-h-list">
      <LazyList items={meetings} renderItem={meetingCard} />
    </div>
  );
});
