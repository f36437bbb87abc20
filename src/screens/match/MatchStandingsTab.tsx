import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { list, object, objects, optionalString, string, text, type JsonMap } from '../../data/json';
import type { RequestState } from '../../ui/request';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { NetworkImage } from '../../ui/NetworkImage';
import { Bdi, Ltr } from '../../ui/bidi';
import { CAIRO } from '../../ui/fonts';
import { LazyList } from '../../ui/LazyList';
import { clipLine } from '../../ui/textLimits';
import { SideRequestTab } from './SideRequestTab';

const NO_STANDINGS = <CenteredMessage text="لا توجد بيانات للترتيب." size={16} cairo />;

const HEADERS = ['#', 'الفريق', 'لعب', 'فاز', 'تعادل', 'خسر', 'له', 'الفارق', 'النقاط'];
const STATS = ['matches_played', 'wins', 'draws', 'losses', 'goals_for', 'goal_difference', 'points'];

const CELL = { px: '6px', py: 1, whiteSpace: 'nowrap', fontFamily: CAIRO } as const;

function StandingRow({ row }: { row: JsonMap }) {
  const team = object(row, 'team_info');
  const logo = optionalString(team, 'image_url');
  const stats = object(row, 'stats');
  return (
    <TableRow>
      <TableCell sx={CELL}>
        <Ltr>{clipLine(text(row, 'position'))}</Ltr>
      </TableCell>
      <TableCell sx={CELL}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {logo && <NetworkImage src={logo} width={30} height={30} fit="contain" />}
          <Typography sx={{ fontFamily: CAIRO, fontSize: 14, flex: 1 }}>
            <Bdi>{clipLine(string(team, 'name'))}</Bdi>
          </Typography>
        </Box>
      </TableCell>
      {STATS.map((key) => (
        <TableCell key={key} sx={CELL}>
          <Ltr>{clipLine(text(stats, key))}</Ltr>
        </TableCell>
      ))}
    </TableRow>
  );
}

/** The league table of the match's competition. */
export function MatchStandingsTab({ request }: { request: RequestState<JsonMap> }) {
  return (
    <SideRequestTab request={request} empty={NO_STANDINGS}>
      {(data) => {
        const rows = objects(list(object(data, 'league'), 'teams_ranking'));
        if (rows.length === 0) return NO_STANDINGS;
        return (
          // The table scrolls both ways: the keyboard scrolls it once it has focus.
          <Box tabIndex={0} role="region" aria-label="جدول الترتيب" sx={{ height: '100%', overflow: 'auto' }}>
            <Table size="small" sx={{ width: 'max-content', minWidth: '100%' }}>
              <TableHead>
                {/* Blue accent A700: white on A200 (#448AFF) falls short of 4.5:1. */}
                <TableRow sx={{ bgcolor: '#2962FF' }}>
                  {HEADERS.map((header) => (
                    <TableCell key={header} sx={{ ...CELL, color: '#FFFFFF', fontWeight: 700 }}>
                      {header}
                    </TableCell>
                  ))}
                </TableRow>
              </TableHead>
              <TableBody>
                <LazyList items={rows} tableRows renderItem={(row) => <StandingRow row={row} />} />
              </TableBody>
            </Table>
          </Box>
        );
      }}
    </SideRequestTab>
  );
}
