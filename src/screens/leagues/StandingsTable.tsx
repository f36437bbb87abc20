import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { object, optionalString, text, type JsonMap } from '../../data/json';
import { Bdi, Ltr } from '../../ui/bidi';
import { LazyList } from '../../ui/LazyList';
import { NetworkImage } from '../../ui/NetworkImage';
import { clipLine } from '../../ui/textLimits';
import { standingsRows } from './standingsOrder';

const HEADER_HEIGHT = 50;
const RULE = '#E0E0E0';
const NUMBER_KEYS = ['play', 'wins', 'draw', 'lose', 'points'] as const;
const COLUMNS = [
  { header: 'المركز', width: 60 },
  { header: 'الفريق', width: 150 },
  { header: 'لعب', width: 60 },
  { header: 'فوز', width: 60 },
  { header: 'تعادل', width: 60 },
  { header: 'خسارة', width: 60 },
  { header: 'نقاط', width: 60 },
] as const;
const TABLE_WIDTH = COLUMNS.reduce((sum, column) => sum + column.width, 0);

const cell = (width: number, centred = true) =>
  ({
    width,
    flexShrink: 0,
    p: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: centred ? 'center' : 'flex-start',
    textAlign: centred ? 'center' : 'start',
    minWidth: 0,
  }) as const;

function TeamCell({ team }: { team: JsonMap | undefined }) {
  const logo = optionalString(team, 'image');
  return (
    <Box role="cell" sx={{ ...cell(COLUMNS[1].width, false), gap: 1 }}>
      <NetworkImage
        src={logo}
        width={24}
        height={24}
        radius="50%"
        // No logo at all is an empty circle; a logo that fails to load keeps the failure look.
        {...(logo === undefined ? { fallback: <></>, background: 'action.selected' } : {})}
      />
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
        <Bdi>{clipLine(text(team, 'title'))}</Bdi>
      </Typography>
    </Box>
  );
}

function StandingRow({ position, row, first }: { position: string; row: JsonMap; first: boolean }) {
  return (
    <Box role="row" data-testid="standings-row" sx={{ display: 'flex', borderTop: first ? 'none' : `1px solid ${RULE}` }}>
      <Box role="cell" sx={cell(COLUMNS[0].width)}>
        <Typography sx={{ fontSize: 14 }}>
          <Ltr>{clipLine(position)}</Ltr>
        </Typography>
      </Box>
      <TeamCell team={object(row, 'team_name')} />
      {NUMBER_KEYS.map((key, i) => (
        <Box role="cell" key={key} sx={cell(COLUMNS[i + 2]!.width)}>
          <Typography sx={{ fontSize: 14 }}>
            <Ltr>{clipLine(text(row, key))}</Ltr>
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A league table, 510 wide: the header row stays at the top while the rows scroll under it, and
 * header and rows scroll sideways together.
 */
export function StandingsTable({ listMatch }: { listMatch: JsonMap | undefined }) {
  const rows = standingsRows(listMatch);
  return (
    <Box data-testid="standings-scroll" tabIndex={0} role="region" aria-label="جدول الترتيب" sx={{ flex: 1, height: '100%', minHeight: 0, overflow: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box role="table" aria-label="جدول الترتيب" aria-rowcount={rows.length + 1} sx={{ width: TABLE_WIDTH, minHeight: '100%' }}>
        <Box role="rowgroup" data-testid="standings-header" sx={{ position: 'sticky', top: 0, zIndex: 1 }}>
          <Box role="row" sx={{ display: 'flex', height: HEADER_HEIGHT, bgcolor: '#607D8B' }}>
            {COLUMNS.map((column) => (
              <Box role="columnheader" key={column.header} sx={cell(column.width)}>
                <Typography sx={{ fontSize: 14, fontWeight: 700, color: '#000000' }}>{column.header}</Typography>
              </Box>
            ))}
          </Box>
        </Box>
        <Box role="rowgroup">
          <LazyList
            items={rows}
            itemKey={([position], i) => `${i}:${position}`}
            renderItem={([position, row], i) => <StandingRow position={position} row={row} first={i === 0} />}
          />
        </Box>
      </Box>
    </Box>
  );
}
