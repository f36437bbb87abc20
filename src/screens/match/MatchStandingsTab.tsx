import { memo } from 'react';
import { list, object, objects, optionalString, string, text, type JsonMap } from '../../data/json';
import type { RequestState } from '../../ui/request';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { NetworkImage } from '../../ui/NetworkImage';
import { Bdi } from '../../ui/bidi';
import { LazyList } from '../../ui/LazyList';
import { clipLine } from '../../ui/textLimits';
import { SideRequestTab } from './SideRequestTab';
import './matchCentre.css';

const NO_STANDINGS = <CenteredMessage text="لا توجد بيانات للترتيب." size={16} cairo />;

const HEADERS = ['#', 'الفريق', 'لعب', 'فاز', 'تعادل', 'خسر', 'له', 'الفارق', 'النقاط'];
const STATS = ['matches_played', 'wins', 'draws', 'losses', 'goals_for', 'goal_difference', 'points'];

const HEAD = (
  <thead>
    <tr className="mc-t-head">
      {HEADERS.map((header) => (
        <th key={header} scope="col" className="mc-t-cell mc-t-th">
          {header}
        </th>
      ))}
    </tr>
  </thead>
);

interface RowTexts {
  position: string;
  logo: string | undefined;
  name: string;
  stats: string[];
}

function rowTexts(row: JsonMap): RowTexts {
  const team = object(row, 'team_info');
  const stats = object(row, 'stats');
  return {
    position: clipLine(text(row, 'position')),
    logo: optionalString(team, 'image_url'),
    name: clipLine(string(team, 'name')),
    stats: STATS.map((key) => clipLine(text(stats, key))),
  };
}

// Numbers read left to right in their own cell, without an isolating element each.
function StandingRow({ row }: { row: JsonMap }) {
  const { position, logo, name, stats } = rowTexts(row);
  return (
    <tr>
      <td className="mc-t-cell mc-t-num">{position}</td>
      <td className="mc-t-cell">
        <div className="mc-t-team">
          {logo && <NetworkImage src={logo} width={30} height={30} fit="contain" />}
          <p className="mc-t-name">
            <Bdi>{name}</Bdi>
          </p>
        </div>
      </td>
      {stats.map((value, i) => (
        <td key={STATS[i]} className="mc-t-cell mc-t-num">
          {value}
        </td>
      ))}
    </tr>
  );
}

const distinct = (values: string[]) => [...new Set(values)];

/**
 * A row of no height, painted nowhere, holding each text of each column among the rows not drawn
 * yet (a line each): the columns take their final widths at once and stay put when those rows come.
 */
function SizerRow({ rows }: { rows: JsonMap[] }) {
  const texts = rows.map(rowTexts);
  const lines = (values: string[]) => distinct(values).map((value) => <div key={value}>{value}</div>);
  return (
    <tr aria-hidden="true" className="mc-t-sizer">
      <td className="mc-t-cell mc-t-num">{lines(texts.map((row) => row.position))}</td>
      <td className="mc-t-cell">
        {[...new Map(texts.map((row) => [`${row.logo ? 1 : 0}${row.name}`, row]))].map(([key, row]) => (
          <div key={key} className="mc-t-team">
            {row.logo && <span className="mc-t-logo-space" />}
            <p className="mc-t-name">{row.name}</p>
          </div>
        ))}
      </td>
      {STATS.map((key, i) => (
        <td key={key} className="mc-t-cell mc-t-num">
          {lines(texts.map((row) => row.stats[i]!))}
        </td>
      ))}
    </tr>
  );
}

const standingRow = (row: JsonMap) => <StandingRow row={row} />;

// About a screenful of rows on the tab's first draw; the rest follow a screen ahead of the scroll.
const FIRST_ROWS = 12;
// The later rows the columns are sized for: a whole league, not an answer of thousands.
const SIZED_ROWS = 40;

function standingsTable(data: JsonMap) {
  const rows = objects(list(object(data, 'league'), 'teams_ranking'));
  if (rows.length === 0) return NO_STANDINGS;
  return (
    // The table scrolls both ways: the keyboard scrolls it once it has focus.
    <div tabIndex={0} role="region" aria-label="جدول الترتيب" className="mc-t-scroll">
      <table className="mc-t-table" aria-label="جدول الترتيب">
        {HEAD}
        <tbody>
          <LazyList items={rows} tableRows renderItem={standingRow} initial={FIRST_ROWS} />
          {rows.length > FIRST_ROWS && <SizerRow rows={rows.slice(FIRST_ROWS, FIRST_ROWS + SIZED_ROWS)} />}
        </tbody>
      </table>
    </div>
  );
}

/** The league table of the match's competition. */
export const MatchStandingsTab = memo(function MatchStandingsTab({ request }: { request: RequestState<JsonMap> }) {
  return (
    <SideRequestTab request={request} empty={NO_STANDINGS}>
      {standingsTable}
    </SideRequestTab>
  );
});
