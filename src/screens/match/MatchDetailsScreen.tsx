import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useReplaceRoute } from '../../navigation/navigation';
import type { MatchTab } from '../../navigation/routes';
import { ScreenAppBar, ScreenBody } from '../../navigation/ScreenAppBar';
import { ApiService } from '../../data/ApiService';
import { fetchMatchDetails, refreshMatchDetails } from '../../data/endpoints';
import { at, list, object, objectOrEmpty, optionalString, string, textForm, type JsonMap } from '../../data/json';
import { keepEqual } from '../../data/keepEqual';
import { Bdi, Ltr } from '../../ui/bidi';
import { useChangeMark } from '../../ui/changeMark';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { Icon } from '../../ui/icons';
import { NO_DATA_RED } from '../../ui/themedColour';
import { NetworkImage } from '../../ui/NetworkImage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useLiveRefresh } from '../../ui/liveRefresh';
import { RequestView, useRequest, type RequestState } from '../../ui/request';
import { SwipeTabViews } from '../../ui/SwipeTabViews';
import { TabBar } from '../../ui/TabBar';
import { clipLine, SHORT_LINE_LIMIT } from '../../ui/textLimits';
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
import { MATCH_ICON as I } from './matchIcons';
import { matchWorthRefreshing } from './countdown';
import './matchCentre.css';

const TITLE = 'تفاصيل المباراة';
const noData = <CenteredMessage text="لا توجد بيانات متاحة." color={NO_DATA_RED} size={18} />;
const TABS_ID = 'match-tabs';

interface SideRequests {
  lineup: RequestState<JsonMap>;
  events: RequestState<JsonMap>;
  standings: RequestState<JsonMap>;
  news: RequestState<JsonMap>;
}

/**
 * One side of the header as three cells of the header's grid: logo, name and score each sit in a row
 * shared with the other side, so a name that wraps moves neither side's logo and both scores stay level.
 */
function TeamCells({ team, score, side }: { team: JsonMap; score: string; side: 'home' | 'away' }) {
  const logo = optionalString(team, 'logo');
  // A name wraps anywhere to stay in its column; cut first, so an endless one cannot hold the page.
  const name = clipLine(string(team, 'name'), SHORT_LINE_LIMIT);
  const goal = useChangeMark<HTMLParagraphElement>(score === '' ? undefined : score);
  // The name stands under the logo, so the logo itself says nothing more.
  return (
    <>
      {logo !== undefined && (
        <div className={`mc-team-logo mc-${side}`}>
          <NetworkImage src={logo} width={80} height={80} fit="contain" />
        </div>
      )}
      <p className={`mc-team-name mc-${side}`} elementtiming="match-team">
        <Bdi>{name}</Bdi>
      </p>
      {score !== '' && (
        <p ref={goal} className={`mc-team-score mc-${side}`} data-testid="match-score">
          <Ltr>{score}</Ltr>
        </p>
      )}
    </>
  );
}

// A tab switch redraws only the tab bar and the bodies, not the header and the status banner. The
// header is what a tap waits for, so it is plain elements under the screen's fixed classes.
const MatchHeader = memo(function MatchHeader({ teams, matchInfo }: { teams: JsonMap; matchInfo: JsonMap }) {
  // A score is a few characters; a longer text is cut before the header lays it out.
  const score = (side: string) => clipLine(textForm(at(matchInfo, 'score', side)), SHORT_LINE_LIMIT);
  const home = objectOrEmpty(teams, 'home');
  const away = objectOrEmpty(teams, 'away');
  // The ball stands level with the logos, or with the names when neither side has one.
  const withLogos = optionalString(home, 'logo') !== undefined || optionalString(away, 'logo') !== undefined;
  return (
    <div className="mc-header" data-testid="match-header">
      <TeamCells team={home} score={score('home')} side="home" />
      <Icon path={I.sportsSoccer} className={withLogos ? 'mc-ball' : 'mc-ball mc-ball-names'} />
      <TeamCells team={away} score={score('away')} side="away" />
    </div>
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
const TABS: readonly { key: MatchTab; label: string; body: (tab: TabContext) => ReactNode }[] = [
  {
    key: 'info',
    label: 'معلومات المباراة',
    body: ({ details, matchInfo }) => <MatchInfoTab matchInfo={matchInfo} lastFive={objectOrEmpty(details, 'last_five_matches')} />,
  },
  { key: 'events', label: 'الأحداث', body: ({ side }) => <EventsTab request={side.events} /> },
  { key: 'videos', label: 'فيديوهات', body: ({ details }) => <VideosTab videos={list(details, 'videos')} /> },
  {
    key: 'statistics',
    label: 'الإحصائيات',
    body: ({ details, teams }) => <StatisticsTab statistics={objectOrEmpty(details, 'statistics')} teams={teams} />,
  },
  {
    key: 'lineups',
    label: 'التشكيل',
    body: ({ side, showHomeLineup, onShowHomeLineup }) => (
      <LineupsTab request={side.lineup} showHomeLineup={showHomeLineup} onShowHomeLineup={onShowHomeLineup} />
    ),
  },
  { key: 'meetings', label: 'المواجهات السابقة', body: ({ details }) => <HeadToHeadTab encounters={list(details, 'last_encounters')} /> },
  { key: 'standings', label: 'الترتيب', body: ({ side }) => <MatchStandingsTab request={side.standings} /> },
  { key: 'news', label: 'الاخبار', body: ({ side }) => <MatchNewsTab request={side.news} /> },
  { key: 'prediction', label: 'التوقعات', body: ({ details }) => <PredictionTab prediction={objectOrEmpty(details, 'prediction')} /> },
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
    <div className="mc-frame">
      <MatchHeader teams={teams} matchInfo={matchInfo} />
      <StatusBanner key={datetime} status={string(matchInfo, 'status')} datetime={datetime} />
      <MatchTabs context={context} selection={selection} />
    </div>
  );
}

/** The match centre of one match: header, status banner and nine tabs. */
export default function MatchDetailsScreen({ matchId, tab }: { matchId: string; tab?: MatchTab }) {
  const [api] = useState(() => new ApiService());
  // Started together at mount, in this order; only the details come again on a refresh.
  const details = useRequest(() => fetchMatchDetails(api, matchId));
  const lineup = useRequest(() => api.matchLineup(matchId));
  const events = useRequest(() => api.matchEvents(matchId));
  const standings = useRequest(() => api.matchStandings(matchId));
  const news = useRequest(() => api.matchNews(matchId));

  const selection = useTabSelection(Math.max(0, TABS.findIndex(({ key }) => key === tab)));
  // The selected tab is part of the address; a switch changes it without a new history entry.
  const replaceRoute = useReplaceRoute();
  useEffect(
    () =>
      selection.subscribe(() => {
        const index = selection.get();
        replaceRoute({ screen: 'match', matchId, ...(index > 0 ? { tab: TABS[index]!.key } : {}) });
      }),
    [selection, replaceRoute, matchId],
  );
  const [showHomeLineup, setShowHomeLineup] = useState(true);

  // While the match is under way or about to start, its details and events are asked for again and
  // drawn in place; the lineup, news and standings are not.
  const [openedAt] = useState(() => Date.now());
  const asked = details.settled.status === 'done' ? details.settled.value : undefined;
  const [refreshed, setRefreshed] = useState<{ from: JsonMap; value: JsonMap } | undefined>(undefined);
  const shown = asked && refreshed?.from === asked ? refreshed.value : asked;
  const [freshEvents, setFreshEvents] = useState<JsonMap | undefined>(undefined);
  const eventsState = useMemo<RequestState<JsonMap>>(
    () => (freshEvents && events.state.status !== 'pending' ? { status: 'done', value: freshEvents } : events.state),
    [freshEvents, events.state],
  );
  const matchInfo = objectOrEmpty(objectOrEmpty(shown, 'details'), 'match_info');
  useLiveRefresh(
    object(asked, 'details') !== undefined && details.state.status !== 'pending',
    async (signal) => {
      const [next, nextEvents] = await Promise.allSettled([refreshMatchDetails(api, matchId, signal), api.matchEvents(matchId, signal)]);
      if (signal.aborted || !asked || !shown || next.status !== 'fulfilled' || object(next.value, 'details') === undefined) return false;
      setRefreshed({ from: asked, value: keepEqual(shown, next.value) });
      // A failed events answer leaves the timeline as it is.
      if (nextEvents.status === 'fulfilled') setFreshEvents((old) => keepEqual(old ?? (eventsState.status === 'done' ? eventsState.value : undefined), nextEvents.value));
      return true;
    },
    () => matchWorthRefreshing(string(matchInfo, 'status'), string(matchInfo, 'datetime'), openedAt, Date.now()),
  );

  return (
    <div className="mc-screen">
      <ScreenAppBar title={TITLE} />
      <ScreenBody>
        <PullToRefresh onRefresh={details.restart} label={TITLE}>
          {/* While a refresh runs, the last answer stays on screen under the pull indicator. */}
          <RequestView
            state={shown ? { status: 'done', value: shown } : details.settled}
            pending={<MatchLoadingPlaceholder />}
            failed={noData}
            isEmpty={(value) => object(value, 'details') === undefined}
            empty={noData}
          >
            {(value) => (
              <MatchFrame
                details={objectOrEmpty(value, 'details')}
                side={{ lineup: lineup.state, events: eventsState, standings: standings.state, news: news.state }}
                selection={selection}
                showHomeLineup={showHomeLineup}
                onShowHomeLineup={setShowHomeLineup}
              />
            )}
          </RequestView>
        </PullToRefresh>
      </ScreenBody>
    </div>
  );
}
