import { object, optionalString, text, type JsonMap } from '../../data/json';
import { oneLine } from '../../ui/bidi';
import { LazyList } from '../../ui/LazyList';
import { NetworkImage } from '../../ui/NetworkImage';
import { clipLine } from '../../ui/textLimits';
import { standingsRows } from './standingsOrder';
import './leagues.css';

const NUMBER_KEYS = ['play', 'wins', 'draw', 'lose', 'points'] as const;
const HEADERS = ['المركز', 'الفريق', 'لعب', 'فوز', 'تعادل', 'خسارة', 'نقاط'] as const;
// The team's column is 150 wide, each other one 60: 510 in all.
const TEAM_COLUMN = 1;
// No logo at all is an empty circle; a logo that fails to load keeps the failure look.
const NO_LOGO = <></>;

type Row = readonly [position: string, row: JsonMap];

function TeamCell({ team }: { team: JsonMap | undefined }) {
  const logo = optionalString(team, 'image');
  const name = clipLine(text(team, 'title'));
  return (
    <div role="cell" className="lg-cell lg-team-column lg-team-cell">
      <NetworkImage
        src={logo}
        width={24}
        height={24}
        radius="50%"
        {...(logo === undefined ? { fallback: NO_LOGO, background: 'var(--lg-no-logo)' } : {})}
      />
      <p className="lg-fill zl-one-line lg-team-name" {...oneLine(name)}>
        {name}
      </p>
    </div>
  );
}

function StandingRow({ position, row }: { position: string; row: JsonMap }) {
  return (
    <div role="row" className="lg-table-row" data-testid="standings-row">
      <div role="cell" className="lg-cell lg-num">
        {clipLine(position)}
      </div>
      <TeamCell team={object(row, 'team_name')} />
      {NUMBER_KEYS.map((key) => (
        <div role="cell" key={key} className="lg-cell lg-num">
          {clipLine(text(row, key))}
        </div>
      ))}
    </div>
  );
}

// About a screenful of rows on the tab's first draw (the columns have fixed widths); the rest follow
// a screen ahead of the scroll.
const FIRST_ROWS = 12;

const rowKey = ([position]: Row, i: number) => `${i}:${position}`;
const renderRow = ([position, row]: Row) => <StandingRow position={position} row={row} />;

/**
 * A league table, 510 wide: the header row stays at the top while the rows scroll under it, and
 * header and rows scroll sideways together.
 */
export function StandingsTable({ listMatch }: { listMatch: JsonMap | undefined }) {
  const rows = standingsRows(listMatch);
  return (
    <div className="lg-table-scroll" data-testid="standings-scroll" tabIndex={0} role="region" aria-label="جدول الترتيب">
      <div role="table" className="lg-table" aria-label="جدول الترتيب" aria-rowcount={rows.length + 1}>
        <div role="rowgroup" className="lg-table-head" data-testid="standings-header">
          <div role="row" className="lg-table-row lg-head-row">
            {HEADERS.map((header, i) => (
              <div role="columnheader" key={header} className={i === TEAM_COLUMN ? 'lg-cell lg-head-cell lg-team-column' : 'lg-cell lg-head-cell'}>
                {header}
              </div>
            ))}
          </div>
        </div>
        <div role="rowgroup">
          <LazyList items={rows} itemKey={rowKey} renderItem={renderRow} initial={FIRST_ROWS} />
        </div>
      </div>
    </div>
  );
}
