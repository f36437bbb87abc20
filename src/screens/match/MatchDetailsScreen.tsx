import { memo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import { ScreenAppBar } from '../../navigation/ScreenAppBar';
import { ApiService } from '../../data/ApiService';
import { fetchMatchDetails } from '../../data/endpoints';
import { at, list, object, objectOrEmpty, optionalString, string, textForm, type JsonMap } from '../../data/json';
import { Bdi, Ltr } from '../../ui/bidi';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { NO_DATA_RED } from '../../ui/themedColour';
import { NetworkImage } from '../../ui/NetworkImage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { RequestView, useRequest, type RequestState } from '../../ui/request';
import { SwipeTabViews } from '../../ui/SwipeTabViews';
import { TabBar } from '../../ui/TabBar';
import { useSelectedTab, useTabSelection, type TabSelection } from '../../ui/tabSelection';
import { EventsTab } from './EventsTab';
import { HeadToHeadTab } from './HeadToHeadTab';
import { LineupsTab } from './LineupsTab';
import { MatchInfoTab } from './MatchInfoTab';
import { MatchLoadingPlaceholder } from './MatchLoadingPlaceholder';
import { MatchNewsTab } from './MatchNewsTab';
import { MatchStandingsTab } from './MatchStandingsTab';
import { MatchStatusBanner } from './MatchStatusBanner';
import { PredictionTab } from './PredictionTab';
import { StatisticsTab } from './StatisticsTab';
import { VideosTab } from './VideosTab';
import { withTabBoundaries } from './tabBoundaries';

const TITLE = 'تفاصيل المباراة';
const noData = <CenteredMessage text="لا توجد بيانات متاحة." color={NO_DATA_RED} size={18} />;
const TABS_ID = 'match-tabs';

interface SideRequests {
  lineup: RequestState<JsonMap>;
  events: RequestState<JsonMap>;
  standings: RequestState<JsonMap>;
  news: RequestState<JsonMap>;
}

function TeamColumn({ team, score }: { team: JsonMap; score: string }) {
  const logo = optionalString(team, 'logo');
  const name = string(team, 'name');
  // The name stands under the logo, so the logo itself says nothing more.
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      {logo !== undefined && <NetworkImage src={logo} width={80} height={80} fit="contain" />}
      <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }} elementtiming="match-team">
        <Bdi>{name}</Bdi>
      </Typography>
      {score !== '' && (
        <Typography sx={{ fontSize: 16 }}>
          <Ltr>{score}</Ltr>
        </Typography>
      )}
    </Box>
  );
}

// A tab switch redraws only the tab bar and the bodies, not the header and the status banner.
const MatchHeader = memo(function MatchHeader({ teams, matchInfo }: { teams: JsonMap; matchInfo: JsonMap }) {
  const score = (side: string) => textForm(at(matchInfo, 'score', side));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, pt: 1.5 }}>
      <TeamColumn team={objectOrEmpty(teams, 'home')} score={score('home')} />
      <SportsSoccer sx={{ fontSize: 40, color: 'grey.500', mx: 1 }} />
      <TeamColumn team={objectOrEmpty(teams, 'away')} score={score('away')} />
    </Box>
  );
});
const StatusBanner = memo(MatchStatusBanner);

interface TabContext {
  details: JsonMap;
  matchInfo: JsonMap;
  teams: JsonMap;
  side: SideRequests;
  showHomeLineup: boolean;
  onShowHomeLineup: (value: boolean) => void;
}

// The nine tabs in their order on the bar, each with its body.
const TABS: readonly { label: string; body: (tab: TabContext) => ReactNode }[] = [
  {
    label: 'معلومات المباراة',
    body: ({ details, matchInfo }) => <MatchInfoTab matchInfo={matchInfo} lastFive={objectOrEmpty(details, 'last_five_matches')} />,
  },
  { label: 'الأحداث', body: ({ side }) => <EventsTab request={side.events} /> },
  { label: 'فيديوهات', body: ({ details }) => <VideosTab videos={list(details, 'videos')} /> },
  {
    label: 'الإحصائيات',
    body: ({ details, teams }) => <StatisticsTab statistics={objectOrEmpty(details, 'statistics')} teams={teams} />,
  },
  {
    label: 'التشكيل',
    body: ({ side, showHomeLineup, onShowHomeLineup }) => (
      <LineupsTab request={side.lineup} showHomeLineup={showHomeLineup} onShowHomeLineup={onShowHomeLineup} />
    ),
  },
  { label: 'المواجهات السابقة', body: ({ details }) => <HeadToHeadTab encounters={list(details, 'last_encounters')} /> },
  { label: 'الترتيب', body: ({ side }) => <MatchStandingsTab request={side.standings} /> },
  { label: 'الاخبار', body: ({ side }) => <MatchNewsTab request={side.news} /> },
  { label: 'التوقعات', body: ({ details }) => <PredictionTab prediction={objectOrEmpty(details, 'prediction')} /> },
];
const LABELS = TABS.map(({ label }) => label);

// The one part of the frame that reads the selection, so a tab switch redraws nothing above it.
function MatchTabs({ context, selection }: { context: TabContext; selection: TabSelection }) {
  const tab = useSelectedTab(selection);
  const renderTab = (index: number) => TABS[index]?.body(context);
  return (
    <>
      <TabBar id={TABS_ID} label="أقسام المباراة" labels={LABELS} selected={tab} onSelect={selection.set} />
      <SwipeTabViews id={TABS_ID} count={TABS.length} index={tab} onChange={selection.set} renderTab={withTabBoundaries(renderTab)} />
    </>
  );
}

interface MatchFrameProps {
  details: JsonMap;
  side: SideRequests;
  selection: TabSelection;
  showHomeLineup: boolean;
  onShowHomeLineup: (value: boolean) => void;
}

function MatchFrame({ details, side, selection, showHomeLineup, onShowHomeLineup }: MatchFrameProps) {
  const matchInfo = objectOrEmpty(details, 'match_info');
  const teams = objectOrEmpty(details, 'teams');
  const datetime = string(matchInfo, 'datetime');
  const context: TabContext = { details, matchInfo, teams, side, showHomeLineup, onShowHomeLineup };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MatchHeader teams={teams} matchInfo={matchInfo} />
      <StatusBanner key={datetime} status={string(matchInfo, 'status')} datetime={datetime} />
      <MatchTabs context={context} selection={selection} />
    </Box>
  );
}

/** The match centre of one match: header, status banner and nine tabs. */
export default function MatchDetailsScreen({ matchId }: { matchId: string }) {
  const [api] = useState(() => new ApiService());
  // Started together at mount, in this order; only the details come again on a refresh.
  const details = useRequest(() => fetchMatchDetails(api, matchId));
  const lineup = useRequest(() => api.matchLineup(matchId));
  const events = useRequest(() => api.matchEvents(matchId));
  const standings = useRequest(() => api.matchStandings(matchId));
  const news = useRequest(() => api.matchNews(matchId));

  const selection = useTabSelection();
  const [showHomeLineup, setShowHomeLineup] = useState(true);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={TITLE} />
      <PullToRefresh onRefresh={details.restart} label={TITLE}>
        {/* While a refresh runs, the last answer stays on screen under the pull indicator. */}
        <RequestView
          state={details.settled}
          pending={<MatchLoadingPlaceholder />}
          failed={noData}
          isEmpty={(value) => object(value, 'details') === undefined}
          empty={noData}
        >
          {(value) => (
            <MatchFrame
              details={objectOrEmpty(value, 'details')}
              side={{ lineup: lineup.state, events: events.state, standings: standings.state, news: news.state }}
              selection={selection}
              showHomeLineup={showHomeLineup}
              onShowHomeLineup={setShowHomeLineup}
            />
          )}
        </RequestView>
      </PullToRefresh>
    </Box>
  );
}
