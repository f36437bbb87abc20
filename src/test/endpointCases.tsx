// One row per endpoint whose screen exists: a realistic answer, the screen that reads it, and the
// states that screen may show. The generated-answer proof runs every row; a new screen is one row.
import type { ReactNode } from 'react';
import { ApiService } from '../data/ApiService';
import type { JsonMap } from '../data/json';
import type { RequestState } from '../ui/request';
import { HomeMatchesScreen } from '../screens/home/HomeMatchesScreen';
import { aLiveMatch, aMatch } from './matches';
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
import { fetchMatchDetails } from '../data/endpoints';
import { list, objectOrEmpty, object } from '../data/json';

export interface EndpointCase {
  /** The demo server's name of the endpoint. */
  endpoint: string;
  /** Whether a request path (relative to the API base) is this endpoint's. */
  serves: (path: string) => boolean;
  sample: JsonMap;
  /** The screen (or tab body) that reads the answer, once the answer is on its way. */
  view: () => Promise<ReactNode>;
  /** Texts or test ids of which at least one shows once the answer has arrived. */
  states: string[];
}

const ID = '4471';
const settle = async (request: Promise<JsonMap>): Promise<RequestState<JsonMap>> =>
  request.then(
    (value) => ({ status: 'done', value }),
    (error: unknown) => ({ status: 'failed', error }),
  );
const api = () => new ApiService();

const player = (name: string, group: string) => ({ name, image_url: '/media/players/150/1.svg', position_group: group });

export const ENDPOINT_CASES: EndpointCase[] = [
  {
    endpoint: 'matches',
    serves: (path) => path.startsWith('matches?date='),
    sample: { matches: [aLiveMatch({ elapsed: 37, score: { home: 1, away: '0' } }), aMatch({ id: '2', long: 'إنتهت المباراة', short: 'FT' }), aMatch({ id: '3', long: 'لم تبدأ', short: 'NS' })] },
    view: async () => <HomeMatchesScreen />,
    states: ['لا توجد بيانات متاحة.', 'testid:match-list'],
  },
  {
    endpoint: 'match-details',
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
      const details = objectOrEmpty(await fetchMatchDetails(api(), ID), 'details');
      const teams = objectOrEmpty(details, 'teams');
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
    serves: (path) => path === `matches/${ID}/lineup`,
    sample: {
      lineup: {
        match_info: { home_team_id: '11', away_team_id: '12', home_coach: { name: 'مدرب', image_url: '/c.svg' }, away_coach: { name: 'مدرب' }, home_formation: '4-3-3', away_formation: '4-4-2' },
        teams: { '11': { team_name: 'الهلال', starting_lineup: [player('حارس', 'G'), player('مدافع', 'D'), player('مهاجم', 'F')] }, '12': { team_name: 'النصر', starting_lineup: [player('لاعب', 'M')] } },
      },
    },
    view: async () => <LineupsTab request={await settle(api().matchLineup(ID))} showHomeLineup onShowHomeLineup={() => {}} />,
    states: ['لا توجد بيانات التشكيل.', 'testid:formation-pitch'],
  },
  {
    endpoint: 'match-events',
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
    view: async () => <EventsTab request={await settle(api().matchEvents(ID))} />,
    states: ['لا توجد احداث حاليا.', 'testid:events-timeline'],
  },
  {
    endpoint: 'match-news',
    serves: (path) => path === `matches/${ID}/news`,
    sample: { news: [{ title: 'خبر', created_at: '2026-12-29 18:00', image: '/media/news/150/x.svg', link: 'https://site.example/news/123-x' }] },
    view: async () => <MatchNewsTab request={await settle(api().matchNews(ID))} />,
    states: ['لا توجد بيانات.', 'class:MuiButtonBase-root'],
  },
  {
    endpoint: 'match-standings',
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
    serves: (path) => path === `news_detail/${ID}`,
    sample: { news_details: { data: { title: 'عنوان', full_news: '<p>نص <a href="https://site.example/x">رابط</a></p><img src="/media/news/820/1.svg">', news_desc: 'وصف' } } },
    view: async () => <NewsDetailsScreen newsId={ID} imageUrl="/media/news/820/1.svg" />,
    states: ['حدث خطأ أثناء جلب البيانات', 'لا توجد بيانات للخبر', 'testid:article-body'],
  },
  // Rows for the leagues, league details, news, transfers and live streams screens go here.
];

/** Whether the container shows one of the states (a text, or "testid:", "role:", "class:" markers). */
export function showsOneOf(container: HTMLElement, states: string[]): boolean {
  return states.some((state) => {
    const [kind, value] = state.includes(':') ? (state.split(':') as [string, string]) : ['text', state];
    switch (kind) {
      case 'testid':
        return container.querySelector(`[data-testid="${value}"]`) !== null;
      case 'role':
        return container.querySelector(`[role="${value}"], ${value}`) !== null;
      case 'class':
        return container.querySelector(`.${value}`) !== null;
      default:
        return (container.textContent ?? '').includes(value);
    }
  });
}
