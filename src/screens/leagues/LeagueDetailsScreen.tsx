import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ApiService } from '../../data/ApiService';
import { fetchLeague, fetchLeagueStandings } from '../../data/endpoints';
import { ScreenAppBar } from '../../navigation/ScreenAppBar';
import { useRequest } from '../../ui/request';
import { SwipeTabViews, swipeTabProps } from '../../ui/SwipeTabViews';
import { LeagueRoundsTab } from './LeagueRoundsTab';
import { LeagueStandingsTab } from './LeagueStandingsTab';

const TAB_LABELS = ['الدوري والجولات', 'جدول الترتيب'] as const;
const TABS_ID = 'league-tabs';

/** One competition: its rounds, games and news, and its standings or cup rounds. */
export default function LeagueDetailsScreen({ link, rankId }: { link: string; rankId: string }) {
  const [api] = useState(() => new ApiService());
  // Both start at mount, in this order, and are never asked again while the screen is open.
  const league = useRequest(() => fetchLeague(api, link));
  const standings = useRequest(() => fetchLeagueStandings(api, rankId));
  const [tab, setTab] = useState(0);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title="الدوري">
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          aria-label="أقسام الدوري"
          slotProps={{ indicator: { sx: { bgcolor: 'currentColor' } } }}
          // Every label in full colour: a dimmed white on the light theme's blue bar falls below 4.5:1.
          sx={{ '& .MuiTab-root': { opacity: 1 }, '& .Mui-selected': { fontWeight: 700 } }}
        >
          {TAB_LABELS.map((label, i) => (
            <Tab key={label} label={label} {...swipeTabProps(TABS_ID, i)} />
          ))}
        </Tabs>
      </ScreenAppBar>
      <SwipeTabViews
        id={TABS_ID}
        count={TAB_LABELS.length}
        index={tab}
        onChange={setTab}
        renderTab={(index) => (index === 0 ? <LeagueRoundsTab request={league.state} /> : <LeagueStandingsTab request={standings.state} />)}
      />
    </Box>
  );
}
