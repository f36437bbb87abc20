/*
 * Draws the match information as a column of labelled rows, followed by optional cards for
 * channels and referees and then the recent form. Values pass through shown, which reads a field
 * as text and cuts it, so odd data ends as short or empty text. PeopleCard serves both lists and
 * leaves the reading of an entry to functions given by the tab. The tab is memoised on the
 * identity of its two maps, so a map changed in place would not be redrawn.
 */
import { memo, type ReactNode } from 'react';
import { list, object, scalarText, type JsonMap } from '../../data/json';
import { Bdi, Ltr } from '../../ui/bidi';
import { Icon } from '../../ui/icons';
import { LazyList } from '../../ui/LazyList';
import { clipLine } from '../../ui/textLimits';
import { InfoRow } from './InfoRow';
import { LastFiveBlock } from './LastFiveBlock';
import { MATCH_ICON as I } from './matchIcons';

/** A text field as shown, cut to one line's length. */
const shown = (source: unknown, key: string, fallback = '') => clipLine(scalarText(source, key, fallback));

interface PeopleCardProps {
  title: string;
  /**
   * Entries come straight from the answer with their shape unchecked, so name and detail must cope
   * with anything.
   */
  entries: unknown[];
  /**
   * One element, reused beside each person.
   */
  icon: ReactNode;
  name: (entry: unknown) => string;
  /**
   * May return an empty string, as for a channel without a commentator; the paragraph is drawn
   * even then.
   */
  detail: (entry: unknown) => string;
}

/**
 * Draws its title whatever the length of entries, so the caller has to leave the card out for an
 * empty list.
 */
function PeopleCard({ title, entries, icon, name, detail }: PeopleCardProps) {
  return (
    <div className="mc-card mc-people" data-testid="info-card">
      <h2 className="mc-people-title">{title}</h2>
      <hr className="mc-divider" />
      <LazyList
        items={entries}
        renderItem={(entry) => (
          <div className="mc-person">
            {icon}
            <div>
              <p className="mc-person-name">
                <Bdi>{name(entry)}</Bdi>
              </p>
              <p className="mc-person-detail">
                <Bdi>{detail(entry)}</Bdi>
              </p>
            </div>
          </div>
        )}
      />
    </div>
  );
}

/**
 * The first tab: when and where the match is played, who shows and referees it, recent form. It is
 * on screen when the side requests arrive, each redrawing the frame; its own data is not theirs.
 */
export const MatchInfoTab = memo(function MatchInfoTab({ matchInfo, lastFive }: { matchInfo: JsonMap; lastFive: JsonMap }) {
  // A missing or wrongly typed field gives an empty list here, which lets the length check below
  // stand alone.
  const channels = list(matchInfo, 'channels');
  const referees = list(matchInfo, 'referees');
  // Stays undefined unless the field is a map; the row then keeps its label with an empty value.
  const stadium = object(matchInfo, 'stadium');
  return (
    <div className="mc-info">
      <InfoRow icon={<Icon path={I.accessTime} />} label="الوقت" value={<Ltr>{shown(matchInfo, 'time')}</Ltr>} />
      <InfoRow icon={<Icon name="calendarToday" />} label="التاريخ" value={<Ltr>{shown(matchInfo, 'date')}</Ltr>} />
      <InfoRow icon={<Icon path={I.emojiEvents} />} label="الدوري" value={<Bdi>{shown(object(matchInfo, 'tournament'), 'name')}</Bdi>} />
      <InfoRow icon={<Icon path={I.formatListNumbered} testId="round-icon" className="mc-mirrored" />} label="الجولة" value={<Bdi>{shown(matchInfo, 'round', 'ودي')}</Bdi>} />
      <InfoRow icon={<Icon path={I.stadium} />} label="الملعب" value={<Bdi>{stadium ? shown(stadium, 'name') : ''}</Bdi>} />
      {channels.length > 0 && (
        <PeopleCard
          title="القنوات"
          entries={channels}
          icon={<Icon path={I.tv} className="mc-person-icon" style={{ color: '#4CAF50' }} />}
          name={(channel) => shown(channel, 'name')}
          detail={(channel) => shown(object(channel, 'commentator'), 'name')}
        />
      )}
      {referees.length > 0 && (
        <PeopleCard
          title="الحكام"
          entries={referees}
          icon={<Icon path={I.gavel} className="mc-person-icon" style={{ color: '#795548' }} />}
          name={(referee) => shown(referee, 'name')}
          detail={(referee) => shown(referee, 'role')}
        />
      )}
      <LastFiveBlock lastFive={lastFive} />
    </div>
  );
});
