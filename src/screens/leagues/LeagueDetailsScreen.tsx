/*
 * Shows one competition on two tabs under an app bar. The screen owns both requests and the
 * selected index, and hands each tab just the state of its own request, so one can fail while the
 * other still draws. The tab bar and the swipe views share that index, so a change from either
 * moves both.
 */
import { useState } from 'react';
import { ApiService } from '../../data/ApiService';
import { fetchLeague, fetchLeagueStandings } from '../../data/endpoints';
import { ScreenAppBar, ScreenBody } from '../../navigation/ScreenAppBar';
import { AppBarTabs } from '../../ui/AppBarTabs';
import { useRequest } from '../../ui/request';
import { SwipeTabViews } from '../../ui/SwipeTabViews';
import { LeagueRoundsTab } from './LeagueRoundsTab';
import { LeagueStandingsTab } from './LeagueStandingsTab';
import './leagues.css';

/**
 * The order is tied to renderTab, which draws the rounds for index 0 and the standings otherwise.
 */
const TAB_LABELS = ['الدوري والجولات', 'جدول الترتيب'] as const;
const TABS_ID = 'league-tabs';

/** One competition: its rounds, games and news, and its standings or cup rounds. */
export default function LeagueDetailsScreen({ link, rankId }: { link: string; rankId: string }) {
  // The initializer function keeps one ApiService across renders.
  const [api] = useState(() => new ApiService());
  // Both start at mount, in this order, and are never asked again while the screen is open.
  const league = useRequest(() => fetchLeague(api, link));
  const standings = useRequest(() => fetchLeagueStandings(api, rankId));
  const [tab, setTab] = useState(0);

  return (
    <div className="lg-screen">
      <ScreenAppBar title="الدوري">
        <AppBarTabs id={TABS_ID} label="أقسام الدوري" labels={TAB_LABELS} selected={tab} onSelect={setTab} />
      </ScreenAppBar>
      <ScreenBody>
        <SwipeTabViews
          id={TABS_ID}
          count={TAB_LABELS.length}
          index={tab}
          onChange={setTab}
          renderTab={(index) => (index === 0 ? <LeagueRoundsTab request={league.state} /> : <LeagueStandingsTab request={standings.state} />)}
        />
      </ScreenBody>
    </div>
  );
}
