// One row per endpoint whose screen exists: a realistic answer, the screen that reads it, and the
// states that screen may show. The generated-answer proof runs every row; a new screen is one row.
import type { ReactNode } from 'react';
import { ApiService } from '../data/ApiService';
import type { JsonMap } from '../data/json';
import type { RequestState } from '../ui/request';
import { HomeMatchesScreen } from '../screens/home/HomeMatchesScreen';
import { aLiveMatch, aMatch } from './matches';
import { AdManager, setAdManager } from '../ads/AdManager';
import { setBannerSdk } from '../ads/bannerSdk';
import { fakeBannerSdk } from './fakeBannerSdk';
import { fakeClock } from './fakeClock';
import { fakeVideoAdSdk } from './fakeVideoAdSdk';
import { EventsTab } from '../screens/match/EventsTab';
import { HeadToHeadTab } from '../screens/match/HeadToHeadTab';
import { LineupsTab } from '../screens/match/LineupsTab';
import MatchDetailsScreen from '../screens/match/MatchDetailsScreen';
import { MatchInfoTab } from '../screens/match/MatchInfoTab';
import { MatchNewsTab } from '../screens/match/MatchNewsTab';
import { MatchStandingsTab } from '../screens/match/MatchStandingsTab';
import { PredictionTab } from '../screens/match/PredictionTab';
import { StatisticsTab } from '../screens/match/StatisticsTab';
import { VideosTab } from '../screens/match/VideosTab';
import NewsDetailsScreen from '../screens/news/NewsDetailsScreen';
import { NewsScreen } from '../screens/news/NewsScreen';
import { LeaguesScreen } from '../screens/leagues/LeaguesScreen';
import LeagueDetailsScreen from '../screens/leagues/LeagueDetailsScreen';
import { LeagueRoundsTab } from '../screens/leagues/LeagueRoundsTab';
import { LeagueStandingsTab } from '../screens/leagues/LeagueStandingsTab';
import { TransfersScreen } from '../screens/transfers/TransfersScreen';
import { TransferList } from '../screens/transfers/TransferList';
import LiveStreamsScreen from '../screens/streams/LiveStreamsScreen';
import { fetchLeague, fetchLeagueStandings, fetchMatchDetails, fetchTransfers } from '../data/endpoints';
import { list, objectOrEmpty, object, objects } from '../data/json';

/**
 * Ties a request to its answer and to what must appear: `serves` recognises the path, `sample` is
 * the answer, `view` builds the element, and `states` and `waiting` hold markers in the syntax
 * that `showsOneOf` reads.
 */
export interface EndpointCase {
  /** The demo server's name of the endpoint. */
  endpoint: string;
  /** Whether a request path (relative to the API base) is this endpoint's. */
  serves: (path: string) => boolean;
  /**
   * The samples mix number and text forms of like values on purpose of coverage, as in a score
   * with home 1 and away '0', since the screens have to read both.
   */
  sample: JsonMap;
  /** The screen (or tab body) that reads the answer, once the answer is on its way. */
  view: () => Promise<ReactNode>;
  /** Texts or test ids of which at least one shows once the answer has arrived. */
  states: string[];
  /** Marks of a screen still waiting (a tab whose answer is on its way); none may remain. */
  waiting?: string[];
}

/**
 * Used for matches and for the news article alike. The same constant goes into the expected path
 * and into the view, so a row keeps matching its own request when the value changes.
 */
const ID = '4471';
const LINK = 'https://site.example/league/23/premier?season=2026';
/**
 * The league link travels as a query value, so its own ":", "/", "?" and "=" must be escaped:
 * "season=2026" becomes "season%3D2026". `serves` compares the whole path, so the client has to
 * escape it in the same way.
 */
const LINK_ARG = encodeURIComponent(LINK);
const RANK_ID = '301';
/** The progress ring of a page or tab still waiting for its answer. */
const PENDING = 'label:جاري التحميل';
/**
 * Turns a request into the state object that a tab takes as its prop. A rejection becomes a
 * 'failed' state, so awaiting this never throws and the tab can draw its failure text.
 */
const settle = async (request: Promise<JsonMap>): Promise<RequestState<JsonMap>> =>
  request.then(
    (value) => ({ status: 'done', value }),
    (error: unknown) => ({ status: 'failed', error }),
  );
/**
 * Gives each call a new service, so the views share no instance.
 */
const api = () => new ApiService();

/**
 * A player for the lineup sample. `group` is one of the position letters used there (G, D, M, F),
 * and the photo is the same for all of them.
 */
const player = (name: string, group: string) => ({ name, image_url: '/media/players/150/1.svg', position_group: group });

/**
 * The names in `endpoint` are the ones tests pass to pick rows, such as 'lives' or 'transfers'.
 * They can differ from the request path, which only `serves` knows.
 */
export const ENDPOINT_CASES: EndpointCase[] = [
  {
    endpoint: 'matches',
    // Only the start is compared, because the date after it is chosen by the screen and changes
    // from day to day.
    serves: (path) => path.startsWith('matches?date='),
    sample: { matches: [aLiveMatch({ elapsed: 37, score: { home: 1, away: '0' } }), aMatch({ id: '2', long: 'إنتهت المباراة', short: 'FT' }), aMatch({ id: '3', long: 'لم تبدأ', short: 'NS' })] },
    // The screen sends its own request, so nothing is fetched here first.
    view: async () => <HomeMatchesScreen />,
    states: ['لا توجد بيانات متاحة.', 'testid:match-list'],
  },
  {
    endpoint: 'match-details',
    // The whole path is compared because the lineup, events and news of the same match share the
    // "matches/4471/" start.
    serves: (path) => path === `matches/${ID}/details`,
    sample: {
      details: {
        match_info: { status: 'إنتهت المباراة', datetime: 'Tue, 29 Dec 2026 17:00:00 GMT', time: '20:00', date: '2026-12-29', tournament: { name: 'دوري' }, round: 'الجولة 14', stadium: { name: 'ملعب' }, score: { home: 2, away: 1 }, channels: [{ name: 'قناة', commentator: { name: 'معلق' } }], referees: [{ name: 'حكم', role: 'حكم الساحة' }] },
        teams: { home: { name: 'الهلال', logo: '/media/teams/150/1.svg' }, away: { name: 'النصر', logo: '/media/teams/150/2.svg' } },
        videos: [{ url: 'https://video.example/1', title: 'الأهداف', type: 'ملخص' }],
        statistics: { possession: { home: '55 %', away: '45 %' }, attendance: '45 000' },
        last_encounters: [{ home_team: 'الهلال', away_team: 'النصر', score: '2 - 1', date: '2026-05-01', tournament: 'الدوري' }],
        last_five_matches: { home: [{ result: 'win' }], away: [{ result: 'draw' }] },
        prediction: { home: '45%', draw: { text: '30%' }, away: '25%' },
      },
    },
    // The frame, and every tab fed by the details, from the same answer.
    view: async () => {
      // `MatchDetailsScreen` fetches for itself from the id, but the tabs take ready data, so the
      // answer is fetched once more here. Unlike `settle`, this lets a rejected request reject the
      // view.
      const details = objectOrEmpty(await fetchMatchDetails(api(), ID), 'details');
      const teams = objectOrEmpty(details, 'teams');
      // All of these render into one container, so a state counts as shown whichever of them draws
      // it.
      return (
        <>
          <MatchDetailsScreen matchId={ID} />
          <MatchInfoTab matchInfo={objectOrEmpty(details, 'match_info')} lastFive={objectOrEmpty(details, 'last_five_matches')} />
          <VideosTab videos={list(details, 'videos')} />
          <StatisticsTab statistics={objectOrEmpty(details, 'statistics')} teams={teams} />
          <HeadToHeadTab encounters={list(details, 'last_encounters')} />
          <PredictionTab prediction={object(details, 'prediction') ?? {}} />
        </>
      );
    },
    states: ['لا توجد بيانات متاحة.', 'role:tablist'],
  },
  {
    endpoint: 'match-lineup',
    // In the sample, the keys under `teams` repeat `home_team_id` and `away_team_id`; '11' leads
    // to the home side's players.
    serves: (path) => path === `matches/${ID}/lineup`,
    sample: {
      lineup: {
        match_info: { home_team_id: '11', away_team_id: '12', home_coach: { name: 'مدرب', image_url: '/c.svg' }, away_coach: { name: 'مدرب' }, home_formation: '4-3-3', away_formation: '4-4-2' },
        teams: { '11': { team_name: 'الهلال', starting_lineup: [player('حارس', 'G'), player('مدافع', 'D'), player('مهاجم', 'F')] }, '12': { team_name: 'النصر', starting_lineup: [player('لاعب', 'M')] } },
      },
    },
    // The home side is fixed and the switch callback does nothing, so only that side's lineup is
    // drawn.
    view: async () => <LineupsTab request={await settle(api().matchLineup(ID))} showHomeLineup onShowHomeLineup={() => {}} />,
    states: ['لا توجد بيانات التشكيل.', 'testid:formation-pitch'],
  },
  {
    endpoint: 'match-events',
    // The sample's events point to a team through `row_id`, 11 or 12. The last one carries
    // `team_id` 0, which belongs to neither, and has no player, so the timeline also meets an
    // event without a side.
    serves: (path) => path === `matches/${ID}/events`,
    sample: {
      events: {
        data: {
          events: [
            { time_minute: 23, time_plus: 0, type: 1, status: 0, team_id: 11, player_name: { title: 'لاعب' }, assist_player_name: { title: 'ممرر' }, event_video: 'https://video.example/2' },
            { time_minute: 60, type: 8, team_id: 12, player_name: { title: 'خارج' } },
            { time_minute: 45, time_plus: 45, type: 0, team_id: 0 },
          ],
          home_team: { row_id: 11, title: 'الهلال' },
          away_team: { row_id: 12, title: 'النصر' },
        },
      },
    },
    // The tab gets a settled request, so it has no waiting phase and the row needs no `waiting`
    // marks.
    view: async () => <EventsTab request={await settle(api().matchEvents(ID))} />,
    states: ['لا توجد احداث حاليا.', 'testid:events-timeline'],
  },
  {
    endpoint: 'match-news',
    serves: (path) => path === `matches/${ID}/news`,
    sample: { news: [{ title: 'خبر', created_at: '2026-12-29 18:00', image: '/media/news/150/x.svg', link: 'https://site.example/news/123-x' }] },
    // The filled state is recognised by a button, which `showsOneOf` finds by role or by tag.
    view: async () => <MatchNewsTab request={await settle(api().matchNews(ID))} />,
    states: ['لا توجد بيانات.', 'role:button'],
  },
  {
    endpoint: 'match-standings',
    // The match id travels in the query here, not in the path as in the other match rows.
    serves: (path) => path === `league_rank?match_id=${ID}`,
    sample: {
      league: {
        teams_ranking: [
          { position: 1, team_info: { image_url: '/media/teams/150/1.svg', name: 'الهلال' }, stats: { matches_played: 14, wins: 10, draws: 3, losses: 1, goals_for: 30, goal_difference: 20, points: 33 } },
        ],
      },
    },
    view: async () => <MatchStandingsTab request={await settle(api().matchStandings(ID))} />,
    states: ['لا توجد بيانات للترتيب.', 'role:table'],
  },
  {
    endpoint: 'news-article',
    // The sample body is HTML with a link and an image, so the article view has more than plain
    // text to handle.
    serves: (path) => path === `news_detail/${ID}`,
    sample: { news_details: { data: { title: 'عنوان', full_news: '<p>نص <a href="https://site.example/x">رابط</a></p><img src="/media/news/820/1.svg">', news_desc: 'وصف' } } },
    // Starts with the same picture address that the sample body contains, and loads the article
    // itself from the id.
    view: async () => <NewsDetailsScreen newsId={ID} imageUrl="/media/news/820/1.svg" />,
    states: ['حدث خطأ أثناء جلب البيانات', 'لا توجد بيانات للخبر', 'testid:article-body'],
  },
  {
    endpoint: 'leagues',
    // An exact match is needed: other endpoints also have "rank" in their paths. The second league
    // of the sample has no image.
    serves: (path) => path === 'ranks',
    sample: { ranks: [{ image: '/media/leagues/150/1.svg', name: 'الدوري السعودي', link: 'https://site.example/league/23/x', rank_id: '301' }, { name: 'كأس الملك', link: 'l', rank_id: '302' }] },
    view: async () => <LeaguesScreen />,
    states: ['حدث خطأ أثناء جلب البيانات', 'testid:leagues-list'],
    waiting: [PENDING],
  },
  {
    endpoint: 'league',
    // The sample's "upcoming games" and "finished games" keys contain a space and must be kept
    // letter for letter. A finished game carries its score, "2 - 1", in `match_time`, where an
    // upcoming one has a clock time.
    serves: (path) => path === `get_league?link=${LINK_ARG}`,
    sample: {
      league: {
        'upcoming games': [{ round: '15', home_team: 'الهلال', away_team: 'النصر', date: '2027-01-02', match_time: '20:00', home_image: '/media/teams/150/1.svg', away_image: '/media/teams/150/2.svg', match_link: 'https://site.example/match/4471/x/' }],
        'finished games': [{ round: '14', home_team: 'الأهلي', away_team: 'الاتحاد', date: '2026-12-26', match_time: '2 - 1', home_image: '/a.svg', away_image: '/b.svg', match_link: 'https://site.example/match/4470/' }],
        news: [{ title: 'خبر الدوري', image: '/media/news/150/1.svg', link: 'https://site.example/news/123-x' }],
      },
    },
    // The screen with its first tab shown, and the tab body alone from the same answer.
    view: async () => (
      <>
        <LeagueDetailsScreen link={LINK} rankId={RANK_ID} />
        <LeagueRoundsTab request={await settle(fetchLeague(api(), LINK))} />
      </>
    ),
    states: ['لا توجد بيانات', 'testid:league-overview'],
    waiting: [PENDING],
  },
  {
    endpoint: 'league-standings',
    // The sample carries both `list_match` and `cups_rounds`, so one answer can be drawn as a
    // table and as a cup.
    serves: (path) => path === `get_league_ranks?rank_id=${RANK_ID}`,
    sample: {
      ranks: {
        league_type: 'league',
        list_match: { '1': { team_name: { title: 'الهلال', image: '/media/teams/150/1.svg' }, play: 14, wins: 10, draw: 3, lose: 1, points: 33 }, '10': { team_name: { title: 'النصر' }, play: '14', points: '20' } },
        cups_rounds: { 'دور الـ16': { m1: { teamA: { full_title: 'الهلال', image: '/a.svg' }, teamB: { full_title: 'النصر', image: '/b.svg' }, round: 'ذهاب' } } },
      },
    },
    // The screen with both tabs, and the second tab's body as a table and as a cup from the same answer.
    view: async () => {
      // A rejected request rejects the view here as well; the two standings tabs are always handed
      // a 'done' state.
      const answer = await fetchLeagueStandings(api(), RANK_ID);
      const ranks = object(answer, 'ranks');
      // Copies the answer with only `league_type` changed, so the first tab still gets the
      // original. Generated answers may have no usable `ranks`; the answer is then passed on as it
      // is.
      const asCup = ranks ? { ...answer, ranks: { ...ranks, league_type: 'cup' } } : answer;
      return (
        <>
          <LeagueDetailsScreen link={LINK} rankId={RANK_ID} />
          <LeagueStandingsTab request={{ status: 'done', value: answer }} />
          <LeagueStandingsTab request={{ status: 'done', value: asCup }} />
        </>
      );
    },
    states: ['لا توجد بيانات', 'role:table', 'testid:cup-rounds'],
    waiting: [PENDING],
  },
  {
    endpoint: 'news',
    // Compared exactly, so the article and match news paths, which also contain "news", are left
    // to their own rows.
    serves: (path) => path === 'news',
    sample: {
      news: {
        data: {
          main: { id: 101, image: '2026/12/main.svg', title: 'الخبر الرئيسي', news_desc: 'وصف' },
          important: [{ id: '102', image: '2026/12/a.svg', title: 'خبر هام', news_desc: 'وصف' }],
          last_teams: [{ name: 'الهلال' }],
          last_news: [{ id: 103, image: '2026/12/b.svg', title: 'آخر خبر', news_desc: 'وصف' }],
        },
      },
    },
    view: async () => <NewsScreen />,
    states: ['لا توجد بيانات', 'testid:news-page'],
    waiting: [PENDING],
  },
  {
    endpoint: 'transfers',
    // The path is spelled differently from the row's name and must match what the client sends. In
    // the sample, the second list has a transfer with few fields and a numeric start date.
    serves: (path) => path === 'transfares',
    sample: {
      ranks: {
        list_important: [{ player_image: '/media/players/48/1.svg', player_name: 'لاعب', player_position: 'مهاجم', player_number: 10, team_out_image: '/a.svg', team_out: 'الهلال', team_in_image: '/b.svg', team_in: 'النصر', transfer_type: 'انتقال حر', transfer_value: '5 ملايين', transfer_start_date: '2026-07-01', transfer_end_date: '2029-06-30' }],
        list: [{ player_name: 'لاعب آخر', team_out: 'الأهلي', transfer_start_date: 20260701 }],
      },
    },
    // The page with its first tab, and both tab bodies from the same answer.
    view: async () => {
      // The screen draws only from its own request; this second one feeds the two lists below.
      // `ranks` may be undefined, in which case both lists have to show their empty text.
      const ranks = object(await fetchTransfers(api()), 'ranks');
      return (
        <>
          <TransfersScreen />
          <TransferList transfers={objects(list(ranks, 'list_important'))} emptyText="لا توجد انتقالات هامة" elevation={4} />
          <TransferList transfers={objects(list(ranks, 'list'))} emptyText="لا توجد انتقالات" elevation={2} />
        </>
      );
    },
    states: ['لا توجد بيانات الانتقالات', 'role:tabpanel'],
    waiting: [PENDING],
  },
  {
    endpoint: 'lives',
    // The second stream of the sample has an empty `stream_links` object, so a match without links
    // is covered too.
    serves: (path) => path === 'lives',
    sample: {
      lives: [
        { home_logo: '/media/teams/150/1.svg', home_team: 'الهلال', away_logo: '/media/teams/150/2.svg', away_team: 'النصر', stream_links: { '1': 'https://stream.example/1.m3u8' } },
        { home_team: 'الأهلي', away_team: 'الاتحاد', stream_links: {} },
      ],
    },
    // The page's advert networks are fakes; its banner loads, so the box under the list shows too.
    view: async () => {
      const banners = fakeBannerSdk();
      // The original function is kept before it is replaced below; calling it through the object
      // afterwards would make the wrapper call itself.
      const create = banners.sdk.createBanner;
      banners.sdk.createBanner = (options) => {
        const banner = create(options);
        // Success is reported in a microtask, after the banner has been returned, so the caller
        // can first finish its synchronous setup. `at(-1)` takes the newest banner at that moment.
        queueMicrotask(() => banners.banners.at(-1)?.succeed());
        return banner;
      };
      // Both advert fakes are installed before the element is returned, so they are in place when
      // the screen first renders.
      setBannerSdk(banners.sdk);
      const ads = fakeVideoAdSdk();
      // A new manager for each view, with a fake clock and a game id that resolves at once, so no
      // state carries over from an earlier run.
      setAdManager(new AdManager({ sdk: () => ads.sdk, clock: fakeClock().clock, gameId: () => Promise.resolve('1234567') }));
      return <LiveStreamsScreen />;
    },
    states: ['لا توجد بيانات', 'لا توجد بثوث متاحه حاليا !', 'testid:stream-card'],
    waiting: [PENDING],
  },
];

/** Whether the container shows one of the states (a text, or "testid:", "role:", "class:", "label:" markers). */
export function showsOneOf(container: HTMLElement, states: string[]): boolean {
  // True as soon as one marker matches; an empty list gives false.
  return states.some((state) => {
    // "role:table" splits into the kind "role" and the value "table". Only the first two parts are
    // used, so neither a marker's value nor a plain text may contain a colon: a text with one
    // would be cut and searched by its second part alone.
    const [kind, value] = state.includes(':') ? (state.split(':') as [string, string]) : ['text', state];
    switch (kind) {
      case 'testid':
        return container.querySelector(`[data-testid="${value}"]`) !== null;
      case 'role':
        // Looks for the explicit attribute or for a tag of the same name, because a native
        // `<table>` or `<button>` has its role without the attribute. For "tablist" only the
        // attribute half can match.
        return container.querySelector(`[role="${value}"], ${value}`) !== null;
      case 'class':
        return container.querySelector(`.${value}`) !== null;
      case 'label':
        return container.querySelector(`[aria-label="${value}"]`) !== null;
      default:
        // A plain text matches anywhere in the container's joined text, also across element
        // borders or inside a longer sentence.
        return (container.textContent ?? '').includes(value);
    }
  });
}
