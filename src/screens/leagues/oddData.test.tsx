/*
 * Feeds distorted API data to the two league tabs and checks that they still render. Each case
 * starts from a well-formed sample, oddObject derives odd variants of it, and map wraps every
 * variant in the tab as a finished request. assertRendersCleanly then draws the resulting
 * elements.
 */
import type { ReactNode } from 'react';
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { oddObject } from '../../test/oddJson';
import { answered, assertRendersCleanly } from '../../test/cleanRender';
import { LeagueRoundsTab } from './LeagueRoundsTab';
import { LeagueStandingsTab } from './LeagueStandingsTab';

const game = {
  round: 'الجولة 5',
  home_team: 'الهلال',
  away_team: 'النصر',
  date: '2026-12-29',
  match_time: '20:00',
  home_image: '/media/teams/150/1.svg',
  away_image: '/media/teams/150/2.svg',
  match_link: 'https://site.example/match/1/x',
};
const overview = {
  league: {
    'upcoming games': [game],
    'finished games': [game],
    news: [{ title: 'خبر', image: '/media/news/150/x.svg', link: 'https://site.example/news/1-x' }],
  },
};
/**
 * Numbers and a numeric string are mixed on purpose in this sample, as the table accepts both.
 */
const row = { team_name: { title: 'الهلال', image: '/media/teams/150/1.svg' }, play: 14, wins: '10', draw: 3, lose: 1, points: 33 };
const table = { ranks: { league_type: 'league', list_match: { '1': row, '2': row, '10': row } } };
const cupMatch = { teamA: { full_title: 'الهلال', image: '/a.svg' }, teamB: { full_title: 'النصر', image: '/b.svg' }, round: 'ذهاب' };
/**
 * The cup sample goes through the same tab as the table; its `league_type` is what leads to the
 * rounds.
 */
const cup = { ranks: { league_type: 'cup', cups_rounds: { 'دور الـ16': { m1: cupMatch, m2: cupMatch } } } };

const cases: [string, fc.Arbitrary<ReactNode>][] = [
  ['rounds and news', oddObject(overview).map((value) => <LeagueRoundsTab request={answered(value)} />)],
  ['standings', oddObject(table).map((value) => <LeagueStandingsTab request={answered(value)} />)],
  ['cup rounds', oddObject(cup).map((value) => <LeagueStandingsTab request={answered(value)} />)],
];

describe('league tabs on odd API data', () => {
  it.each(cases)('the %s tab renders whatever shape it gets', (_name, screens) => assertRendersCleanly(screens, 40));
});
