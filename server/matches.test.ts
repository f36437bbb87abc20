/*
 * Checks the matches API over requests to a test server whose clock the tests set, so that the
 * list, details, events and lineup of a match agree at a chosen moment. One server is started up
 * front and shared; the busy scenario starts its own. The clock is shared state, so tests that
 * move it set it back to NOW at their end, and later tests lean on that. Most checks start from
 * listOf, and kickoffOf supplies the full instant when a status has to be compared with elapsed
 * time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appSeesLive, minutesBetween, startTestServer, type Json, type TestServer } from './testkit';

// Saturday 10 January 2026, 20:30 in the app's zone (UTC+3).
const NOW = new Date('2026-01-10T17:30:00Z');
/**
 * The local date of NOW; the two must be changed together.
 */
const TODAY = '2026-01-10';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer(NOW);
});
afterAll(() => t.close());

/**
 * Also requires status 200, so the tests with unusable dates prove that those get an ordinary
 * empty answer and not an error.
 */
async function listOf(day: string): Promise<Json[]> {
  const { status, json } = await t.api(`matches?date=${day}`);
  expect(status).toBe(200);
  return json.matches;
}

/**
 * The list carries only a clock time, so the full instant comes from the details. The pattern pins
 * the exact GMT text before it is parsed.
 */
async function kickoffOf(id: string): Promise<Date> {
  const { json } = await t.api(`matches/${id}/details`);
  const datetime: string = json.details.match_info.datetime;
  expect(datetime).toMatch(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d\d (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d\d:\d\d:\d\d GMT$/);
  return new Date(datetime);
}

/**
 * Adds three hours and then reads the UTC text, so the result does not depend on the time zone of
 * the machine: 17:30Z gives "20:30".
 */
const localClock = (instant: Date): string => new Date(instant.getTime() + 3 * 3_600_000).toISOString().slice(11, 16);

describe('matches of today', () => {
  it('holds finished, live and upcoming matches whose status follows the kick-off', async () => {
    t.setNow(NOW);
    const matches = await listOf(TODAY);
    const finished = matches.filter((m) => m.fixture.status.short === 'FT');
    const live = matches.filter(appSeesLive);
    const upcoming = matches.filter((m) => m.fixture.status.short === 'NS');
    expect(finished.length).toBeGreaterThan(0);
    expect(live.length).toBeGreaterThan(0);
    expect(upcoming.length).toBeGreaterThan(0);

    for (const m of live) {
      const kickoff = await kickoffOf(m.id);
      // Whole minutes since kick-off, rounded down as a match clock shows them.
      const since = Math.floor(minutesBetween(kickoff, NOW));
      expect(since).toBeGreaterThanOrEqual(0);
      // Live ends at 115 minutes here, and the finished matches below must be past the same mark,
      // so the two states cannot overlap.
      expect(since).toBeLessThanOrEqual(115);
      // A text such as "45+2" skips these checks. A number must equal the minutes since kick-off
      // up to 90; beyond that, at 97 minutes for instance, 90 or more is enough.
      if (typeof m.fixture.status.elapsed === 'number') {
        expect(m.fixture.status.elapsed).toBe(since <= 90 ? since : m.fixture.status.elapsed);
        expect(m.fixture.status.elapsed).toBeGreaterThanOrEqual(Math.min(since, 90));
      }
      expect(m.fixture.time).toBe(localClock(kickoff));
    }
    for (const m of upcoming) {
      const kickoff = await kickoffOf(m.id);
      expect(kickoff.getTime()).toBeGreaterThan(NOW.getTime());
      expect(m.score).toBeUndefined();
      expect(m.fixture.status).toEqual({ long: 'لم تبدأ', short: 'NS' });
    }
    // Five are enough as a sample, since each one costs a further request.
    for (const m of finished.slice(0, 5)) {
      expect(minutesBetween(await kickoffOf(m.id), NOW)).toBeGreaterThan(115);
      expect(['إنتهت المباراة', 'انتهت']).toContain(m.fixture.status.long);
    }
  });

  it('gives each match the keys the card reads, with scores as numbers or texts', async () => {
    const matches = await listOf(TODAY);
    expect(matches.length).toBeGreaterThanOrEqual(25);
    expect(matches.length).toBeLessThanOrEqual(60);
    for (const m of matches) {
      expect(m.id).toMatch(/^\d+$/);
      expect(m.league).toEqual({ id: expect.any(Number), name: expect.any(String), logo: expect.stringMatching(/^\/media\/leagues\/150\//) });
      expect(typeof m.teams.home.name).toBe('string');
      expect(typeof m.teams.away.name).toBe('string');
      expect(m.fixture.time).toMatch(/^\d\d:\d\d$/);
    }
    // One side's score may be absent, so undefined values are dropped before the types are
    // examined. Both forms must occur somewhere in the day.
    const scores = matches.filter((m) => m.score).flatMap((m) => [m.score.home, m.score.away]).filter((v) => v !== undefined);
    expect(scores.some((v) => typeof v === 'number')).toBe(true);
    expect(scores.some((v) => typeof v === 'string')).toBe(true);
  });

  it('interleaves leagues: a league can come back after another one', async () => {
    const leagueIds = (await listOf(TODAY)).map((m) => m.league.id);
    // Looks for a league seen earlier but not directly before. For ids 1, 2, 1 the last entry
    // differs from its neighbour and is found in the slice [1]; for 1, 1, 2 nothing matches.
    const returns = leagueIds.some((id, i) => i > 0 && leagueIds[i - 1] !== id && leagueIds.slice(0, i - 1).includes(id));
    expect(returns).toBe(true);
  });

  it('always has a live match, finished ones after two in the morning and upcoming ones until late', async () => {
    const seen = new Set<string>();
    for (let half = 0; half < 48; half++) {
      // 21:00 UTC on the 9th is local midnight on the 10th. The extra minute steps off the exact
      // half hour, so the samples run from 00:01 to 23:31 local time.
      const instant = new Date(Date.UTC(2026, 0, 9, 21, 0) + half * 30 * 60_000 + 60_000);
      t.setNow(instant);
      const matches = await listOf(TODAY);
      const localMinutes = half * 30 + 1;
      expect(matches.filter(appSeesLive).length, `live at ${localClock(instant)}`).toBeGreaterThan(0);
      // First applies at 02:01, minute 121.
      if (localMinutes >= 120) expect(matches.some((m) => m.fixture.status.short === 'FT'), `finished at ${localClock(instant)}`).toBe(true);
      // Last applies at 23:01, minute 1381; the sample at 23:31 is minute 1411 and is exempt.
      if (localMinutes <= 23 * 60 + 30) expect(matches.some((m) => m.fixture.status.short === 'NS'), `upcoming at ${localClock(instant)}`).toBe(true);
      for (const m of matches) {
        const { long, short } = m.fixture.status;
        // Live matches come in three shapes: long "Live", short "live" without a long text, and
        // long "LIVE" without a short one. Collecting them over the day proves that the data
        // exercises each.
        if (long === 'Live') seen.add('long Live');
        if (long === undefined && short === 'live') seen.add('short live only');
        if (long === 'LIVE' && short === undefined) seen.add('long LIVE only');
        if (long === 'إنتهت المباراة') seen.add('finished');
      }
    }
    t.setNow(NOW);
    // The default sort compares character codes, which puts "LIVE" before "Live" in the expected
    // list.
    expect([...seen].sort()).toEqual(['finished', 'long LIVE only', 'long Live', 'short live only']);
  });

  it('shows "45+2" at half time, with events and score stopped at the interval', async () => {
    t.setNow(NOW);
    const first = (await listOf(TODAY)).find(appSeesLive) as Json;
    // Fifty minutes after kick-off falls inside the interval, so at least this match must show the
    // break.
    const interval = new Date((await kickoffOf(first.id)).getTime() + 50 * 60_000);
    t.setNow(interval);
    const atBreak = (await listOf(TODAY)).filter((m) => m.fixture.status.elapsed === '45+2');
    expect(atBreak.length).toBeGreaterThanOrEqual(1);
    expect(atBreak.length).toBeLessThanOrEqual(2);
    for (const m of atBreak) {
      expect(appSeesLive(m)).toBe(true);
      // The break covers minutes 45 up to, but not including, 60 after kick-off.
      const since = minutesBetween(await kickoffOf(m.id), interval);
      expect(since).toBeGreaterThanOrEqual(45);
      expect(since).toBeLessThan(60);
      const events: Json[] = (await t.api(`matches/${m.id}/events`)).json.events.data.events;
      expect(events.every((e) => e.time_minute <= 45)).toBe(true);
      // Entries with team_id 0 belong to neither side. During the break the one at minute 45 with
      // another time_plus is already there, while the one with time_plus 45 must not have appeared
      // yet.
      expect(events.some((e) => e.team_id === 0 && e.time_minute === 45 && e.time_plus !== 45)).toBe(true);
      expect(events.some((e) => e.team_id === 0 && e.time_minute === 45 && e.time_plus === 45)).toBe(false);
    }
    t.setNow(NOW);
  });
});

describe('matches of other days', () => {
  it('has every past match finished and every future one not started', async () => {
    const past = await listOf('2026-01-09');
    const future = await listOf('2026-01-11');
    expect(past.length).toBeGreaterThan(0);
    expect(future.length).toBeGreaterThan(0);
    // Postponed matches carry their own status on either side of today, so they are left out of
    // both rules.
    expect(past.filter((m) => m.fixture.status.long !== 'مؤجلة').every((m) => m.fixture.status.short === 'FT')).toBe(true);
    expect(future.filter((m) => m.fixture.status.long !== 'مؤجلة').every((m) => m.fixture.status.short === 'NS' && m.score === undefined)).toBe(true);
  });

  it.each([
    ['before 2020', '2019-12-31'],
    ['after 2029', '2030-01-01'],
    ['no zero padding', '2026-1-5'],
    ['not a calendar date', '2026-02-30'],
    ['empty', ''],
  ])('answers an empty list for a date %s', async (_label, date) => {
    expect(await listOf(date)).toEqual([]);
  });

  it('has matches on the first and last day of the range, and a few days without any', async () => {
    // Two neighbouring days are added together because a single day may have no matches.
    expect((await listOf('2020-01-01')).length + (await listOf('2020-01-02')).length).toBeGreaterThan(0);
    expect((await listOf('2029-12-31')).length + (await listOf('2029-12-30')).length).toBeGreaterThan(0);
    let empty = 0;
    for (let d = 1; d <= 60; d++) {
      // Months count from zero, so this starts on 1 February; days past the end of the month roll
      // over, and day 60 is 1 April.
      const day = new Date(Date.UTC(2026, 1, d)).toISOString().slice(0, 10);
      if ((await listOf(day)).length === 0) empty++;
    }
    expect(empty).toBeGreaterThanOrEqual(1);
    expect(empty).toBeLessThanOrEqual(10);
  });

  it('lists postponed matches now and then', async () => {
    let postponed = 0;
    for (let d = 1; d <= 10; d++) {
      // Month 2 is March, so this covers 1 to 10 March.
      const day = new Date(Date.UTC(2026, 2, d)).toISOString().slice(0, 10);
      postponed += (await listOf(day)).filter((m) => m.fixture.status.long === 'مؤجلة' && m.score === undefined).length;
    }
    expect(postponed).toBeGreaterThan(0);
  });
});

describe('the match centre of a listed match', () => {
  // Types 1 and 5 count for the event's own team and type 4 for its opponent, so a type 4 event of
  // the home team adds one to away. Any id other than homeId is taken as the away team.
  function goalsBySide(events: Json[], homeId: number): { home: number; away: number } {
    const count = { home: 0, away: 0 };
    for (const e of events) {
      if (e.type === 1 || e.type === 5) count[e.team_id === homeId ? 'home' : 'away']++;
      if (e.type === 4) count[e.team_id === homeId ? 'away' : 'home']++;
    }
    return count;
  }

  it.each(['finished', 'live'] as const)('agrees with the list for a %s match', async (phase) => {
    t.setNow(NOW);
    const matches = await listOf(TODAY);
    // The live match needs a numeric minute, because event minutes are compared with it further
    // down. A defined away score keeps String from producing "undefined".
    const m = matches.find((x) => (phase === 'live' ? x.fixture.status.long === 'Live' && typeof x.fixture.status.elapsed === 'number' : x.fixture.status.short === 'FT') && x.score?.away !== undefined) as Json;
    const details = (await t.api(`matches/${m.id}/details`)).json.details;
    expect(details.teams.home.name).toBe(m.teams.home.name);
    expect(details.teams.away.name).toBe(m.teams.away.name);
    expect(details.match_info.status).toBe(m.fixture.status.long);
    expect(details.match_info.tournament.name).toBe(m.league.name);
    expect(details.match_info.time).toBe(m.fixture.time);
    // The list holds numbers or texts and the details hold texts, so both are compared as text: 2
    // and "2" agree.
    expect(details.match_info.score).toEqual({ home: String(m.score.home), away: String(m.score.away) });
    expect(details.statistics.possession.home).toMatch(/^\d+ %$/);

    const lineup = (await t.api(`matches/${m.id}/lineup`)).json.lineup;
    // Teams are keyed by id here, so the home and away ids in match_info decide which is which.
    const homeTeam = lineup.teams[lineup.match_info.home_team_id];
    const awayTeam = lineup.teams[lineup.match_info.away_team_id];
    expect(homeTeam.team_name).toBe(m.teams.home.name);
    expect(awayTeam.team_name).toBe(m.teams.away.name);
    for (const team of [homeTeam, awayTeam]) {
      expect(team.starting_lineup).toHaveLength(11);
      expect(team.starting_lineup.filter((p: Json) => p.position_group === 'G')).toHaveLength(1);
    }

    const data = (await t.api(`matches/${m.id}/events`)).json.events.data;
    expect(data.home_team).toEqual({ row_id: Number(lineup.match_info.home_team_id), title: m.teams.home.name });
    expect(data.away_team).toEqual({ row_id: Number(lineup.match_info.away_team_id), title: m.teams.away.name });
    // Counting the goals in the events must give the listed score, which ties the two answers
    // together.
    expect(goalsBySide(data.events, data.home_team.row_id)).toEqual({ home: Number(m.score.home), away: Number(m.score.away) });
    // Reduces each entry to its minute and a mark: time_plus 2 at minute 45 becomes [45, '+'],
    // time_plus 45 becomes [45, 45], and no added time becomes 0. The exact length of added time
    // is thus left open.
    const system = data.events.filter((e: Json) => e.team_id === 0).map((e: Json) => [e.time_minute, e.time_plus === 45 ? 45 : e.time_plus > 0 ? '+' : 0]);
    expect(system[0]).toEqual([0, 0]);
    if (phase === 'finished') {
      // arrayContaining ignores order and extra entries, so only the presence of these three is
      // required.
      expect(system).toEqual(expect.arrayContaining([[45, '+'], [45, 45], [90, '+']]));
    } else {
      expect(data.events.every((e: Json) => e.time_minute <= m.fixture.status.elapsed)).toBe(true);
      // A live match may hold nothing beyond its current minute, and the entry at minute 90 must
      // not show yet.
      expect(system.some(([minute]: [number]) => minute === 90)).toBe(false);
    }
  });

  it('gives an upcoming match no score, no events and, when far off, no lineup yet', async () => {
    t.setNow(NOW);
    // Two days ahead is far enough for the lineup to be unpublished, which the last check expects
    // as an empty object.
    const m = (await listOf('2026-01-12')).find((x) => x.fixture.status.short === 'NS') as Json;
    const details = (await t.api(`matches/${m.id}/details`)).json.details;
    expect(details.match_info.score).toEqual({ home: '', away: '' });
    expect(details.statistics).toBeUndefined();
    expect(new Date(details.match_info.datetime).getTime()).toBeGreaterThan(NOW.getTime());
    expect((await t.api(`matches/${m.id}/events`)).json.events.data.events).toEqual([]);
    expect((await t.api(`matches/${m.id}/lineup`)).json).toEqual({});
  });
});

describe('the busy scenario', () => {
  it('has 300 matches in 40 leagues every day, 60 of them live today', async () => {
    const busy = await startTestServer(NOW, { scenario: 'busy' });
    // The finally block closes this extra server even when an expectation fails.
    try {
      // Checked again 25 minutes later, so the count of live matches must hold as the clock moves
      // and not just at one instant.
      for (const at of [NOW, new Date(NOW.getTime() + 25 * 60_000)]) {
        busy.setNow(at);
        const today: Json[] = (await busy.api(`matches?date=${TODAY}`)).json.matches;
        expect(today).toHaveLength(300);
        expect(new Set(today.map((m) => m.league.id)).size).toBe(40);
        expect(today.filter(appSeesLive)).toHaveLength(60);
      }
      const other: Json[] = (await busy.api('matches?date=2026-01-20')).json.matches;
      expect(other).toHaveLength(300);
      expect(new Set(other.map((m) => m.league.id)).size).toBe(40);
      expect(other.filter(appSeesLive)).toHaveLength(0);
      // The clock still stands at the later instant, and the lives answer must match the 60
      // counted in the list.
      expect((await busy.api('lives')).json.lives).toHaveLength(60);
    } finally {
      await busy.close();
    }
  });
});
