import { memo } from 'react';
import { list, object, objects, optionalString, string, text, type JsonMap } from '../../data/json';
import type { RequestState } from '../../ui/request';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { NetworkImage } from '../../ui/NetworkImage';
import { Bdi, Ltr } from '../../ui/bidi';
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

function StandingRow({ row }: { row: JsonMap }) {
  const team = object(row, 'team_info');
  const logo = optionalString(team, 'image_url');
  const stats = object(row, 'stats');
  return (
    <tr>
      <td className="mc-t-cell">
        <Ltr>{clipLine(text(row, 'position'))}</Ltr>
      </td>
      <td className="mc-t-cell">
        <div className="mc-t-team">
          {logo && <NetworkImage src={logo} width={30} height={30} fit="contain" />}
          <p className="mc-t-name">
            <Bdi>{clipLine(string(team, 'name'))}</Bdi>
          </p>
        </div>
      </td>
      {STATS.map((key) => (
        <td key={key} className="mc-t-cell">
          <Ltr>{clipLine(text(stats, key))}</Ltr>
        </td>
      ))}
    </tr>
  );
}

const standingRow = (row: JsonMap) => <StandingRow row={row} />;

function standingsTable(data: JsonMap) {
  const rows = objects(list(object(data, 'league'), 'teams_ranking'));
  if (rows.length === 0) return NO_STANDINGS;
  return (
    // The table scrolls both ways: the keyboard scrolls it once it has focus.
    <div tabIndex={0} role="region" aria-label="جدول الترتيب" className="mc-t-scroll">
      <table className="mc-t-table">
        {HEAD}
        <tbody>
          <LazyList items={rows} tableRows renderItem={standingRow} />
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
