/*
 * Renders the match centre's tabs from property-based data. Each sample below is a plausible API
 * value that oddObject or oddList turns into an arbitrary, which is mapped to the tab's element
 * and passed to assertRendersCleanly. Tabs that load their own data get the value wrapped by
 * answered, and the others take it directly as props.
 */
import type { ReactNode } from 'react';
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { oddList, oddObject } from '../../test/oddJson';
import { answered, assertRendersCleanly } from '../../test/cleanRender';
import { EventsTab } from './EventsTab';
import { HeadToHeadTab } from './HeadToHeadTab';
import { LineupsTab } from './LineupsTab';
import { MatchInfoTab } from './MatchInfoTab';
import { MatchNewsTab } from './MatchNewsTab';
import { MatchStandingsTab } from './MatchStandingsTab';
import { PredictionTab } from './PredictionTab';
import { StatisticsTab } from './StatisticsTab';
import { VideosTab } from './VideosTab';

const player = (name: string, group: string) => ({ name, image_url: '/media/players/150/1.svg', position_group: group });

const matchInfo = {
  status: 'إنتهت المباراة',
  datetime: 'Tue, 29 Dec 2026 17:00:00 GMT',
  time: '20:00',
  date: '2026-12-29',
  tournament: { name: 'دوري روشن السعودي' },
  round: 'الجولة 14',
  stadium: { name: 'ملعب الأول بارك' },
  channels: [{ name: 'قناة', commentator: { name: 'معلق' } }],
  referees: [{ name: 'حكم', role: 'حكم الساحة' }],
};
/**
 * The results differ in letter case, and the two sides have lists of different lengths.
 */
const lastFive = { home: [{ result: 'win' }, { result: 'LOSS' }], away: [{ result: 'draw' }] };
const statistics = { possession: { home: '55 %', away: '45 %' }, shots: { home: 10, away: 4 }, attendance: '45 000' };
const teams = { home: { name: 'الهلال', logo: '/media/teams/150/1.svg' }, away: { name: 'النصر', logo: '/media/teams/150/2.svg' } };
/**
 * The draw is an object with a text while its neighbours are plain strings, so both shapes are in
 * the sample.
 */
const prediction = { home: '45%', draw: { text: '30%' }, away: '25%' };
const encounters = [{ home_team: 'الهلال', away_team: 'النصر', score: '2 - 1', date: '2026-05-01', tournament: 'الدوري' }];
/**
 * The second video has no url, so a tile without a link is part of the starting data.
 */
const videos = [{ url: 'https://video.example/1', title: 'الأهداف', type: 'ملخص' }, { title: 'بدون رابط' }];
/**
 * The three events take different paths through timelineEvent: a home goal with assist and video,
 * an away substitution with nobody named as coming on, and a system event, as team_id 0 matches
 * neither 11 nor 12.
 */
const events = {
  events: {
    data: {
      events: [
        { time_minute: 23, time_plus: 0, type: 1, status: 0, team_id: 11, player_name: { title: 'لاعب' }, assist_player_name: { title: 'ممرر' }, event_video: 'https://video.example/2' },
        { time_minute: 60, time_plus: 0, type: 8, team_id: 12, player_name: { title: 'خارج' } },
        { time_minute: 45, time_plus: 45, type: 0, team_id: 0 },
      ],
      home_team: { row_id: 11, title: 'الهلال' },
      away_team: { row_id: 12, title: 'النصر' },
    },
  },
};
/**
 * The team ids are text and equal the keys under teams. The sides differ on purpose of coverage:
 * one coach is an object and the other a text, and the away side has no goalkeeper and a formation
 * whose middle piece, "x", is an empty row.
 */
const lineup = {
  lineup: {
    match_info: { home_team_id: '11', away_team_id: '12', home_coach: { name: 'مدرب', image_url: '/c.svg' }, away_coach: 'نص', home_formation: '4-3-3', away_formation: '4-x-3' },
    teams: {
      '11': { team_name: 'الهلال', starting_lineup: [player('حارس', 'G'), player('مدافع', 'D'), player('مهاجم', 'F')] },
      '12': { team_name: 'النصر', starting_lineup: [player('لاعب', 'M')] },
    },
  },
};
const news = { news: [{ title: 'خبر', created_at: '2026-12-29 18:00', image: '/media/news/150/x.svg', link: 'https://site.example/news/123-x' }] };
const standings = {
  league: {
    teams_ranking: [
      { position: 1, team_info: { image_url: '/media/teams/150/1.svg', name: 'الهلال' }, stats: { matches_played: 14, wins: 10, draws: 3, losses: 1, goals_for: 30, goal_difference: 20, points: 33 } },
    ],
  },
};

/**
 * Pairs a tab's name, used in the test title, with an arbitrary of ready elements. Where a tab
 * takes two inputs, fc.tuple varies them independently, so an odd value in one can meet any shape
 * of the other.
 */
const cases: [string, fc.Arbitrary<ReactNode>][] = [
  ['information', fc.tuple(oddObject(matchInfo), oddObject(lastFive)).map(([info, five]) => <MatchInfoTab matchInfo={info} lastFive={five} />)],
  ['events', oddObject(events).map((value) => <EventsTab request={answered(value)} />)],
  ['videos', oddList(videos).map((value) => <VideosTab videos={value} />)],
  ['statistics', fc.tuple(oddObject(statistics), oddObject(teams)).map(([stats, t]) => <StatisticsTab statistics={stats} teams={t} />)],
  ['lineups', fc.tuple(oddObject(lineup), fc.boolean()).map(([value, home]) => <LineupsTab request={answered(value)} showHomeLineup={home} onShowHomeLineup={() => {}} />)],
  ['head to head', oddList(encounters).map((value) => <HeadToHeadTab encounters={value} />)],
  ['standings', oddObject(standings).map((value) => <MatchStandingsTab request={answered(value)} />)],
  ['news', oddObject(news).map((value) => <MatchNewsTab request={answered(value)} />)],
  ['prediction', oddObject(prediction).map((value) => <PredictionTab prediction={value} />)],
];

describe('match centre tabs on odd API data', () => {
  // One test per tab, so a failure names the tab it came from.
  it.each(cases)('the %s tab renders whatever shape it gets', (_name, screens) => assertRendersCleanly(screens, 40));
});
