/*
 * Runs the demo server's HTTP API end to end and checks status codes, headers and answer shapes as
 * a client would receive them. One server with its clock fixed at NOW is shared by the whole
 * suite, and the day's matches and the competitions are fetched from it once, before the tests, to
 * supply ids and links for later requests. Tests that move the clock, set faults or need another
 * day start a server of their own and close it in a finally block, so the shared one keeps its
 * state. Several checks look at the raw bytes instead of parsed JSON, because key order and byte
 * equality are lost by parsing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appSeesLive, rawRequest, startTestServer, type Json, type TestServer } from './testkit';

/**
 * The clock is fixed because live matches, and with them the entity tags and the lives list,
 * depend on it. TODAY must stay the date of this instant, or the fetched matches would belong to
 * another day than the server's.
 */
const NOW = new Date('2026-01-10T17:30:00Z');
const TODAY = '2026-01-10';
/**
 * Id of the article whose body holds script, iframe, onerror and javascript: markup, as the news
 * tests below assert.
 */
const HOSTILE_ARTICLE = '100001';

let t: TestServer;
/**
 * Both lists are filled once in beforeAll and then only read, so a test that changed them would
 * affect the ones after it. They are undefined while the test tables are being built.
 */
let today: Json[];
let ranks: Json[];
beforeAll(async () => {
  t = await startTestServer(NOW);
  today = (await t.api(`matches?date=${TODAY}`)).json.matches;
  ranks = (await t.api('ranks')).json.ranks;
});
afterAll(() => t.close());

/**
 * Has no g flag, so test and exec keep no position between calls and the pattern can be shared by
 * all tests. Group 1 is the article id.
 */
const NEWS_ID = /\/news\/(\d+)/;

/**
 * Returns the body as the text that was sent, for tests about bytes, key order and headers that a
 * parsed answer no longer shows.
 */
async function text(path: string): Promise<{ status: number; body: string; headers: Headers }> {
  const response = await fetch(`${t.server.url}/api/v1/${path}`);
  return { status: response.status, body: await response.text(), headers: response.headers };
}

describe('every endpoint', () => {
  it('answers a JSON object with the JSON content type, revalidated for the day and match answers and uncached otherwise', async () => {
    const id = today[0].id;
    // The order matters: the first six paths, up to league_rank, are the ones expected to carry a
    // validator, and the loop tells them apart by index. A new path has to go into the right
    // group, and the limit of 6 must follow.
    const paths = [
      `matches?date=${TODAY}`, `matches/${id}/details`, `matches/${id}/lineup`, `matches/${id}/events`, `matches/${id}/news`,
      `league_rank?match_id=${id}`, `get_league?link=${encodeURIComponent(ranks[0].link)}`, `get_league_ranks?rank_id=${ranks[0].rank_id}`,
      'ranks', 'news', `news_detail/${HOSTILE_ARTICLE}`, 'transfares', 'lives',
    ];
    for (const [i, path] of paths.entries()) {
      const { status, body, headers } = await text(path);
      expect(status, path).toBe(200);
      expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
      // Index 0 to 5 must give no-cache with an ETag, meaning a client may keep the answer but has
      // to ask again before using it. From index 6 on it is no-store, and no ETag is sent.
      const validated = i < 6;
      expect(headers.get('cache-control'), path).toBe(validated ? 'no-cache' : 'no-store');
      expect(headers.get('etag') !== null, path).toBe(validated);
      const json: unknown = JSON.parse(body);
      // Arrays are ruled out separately because typeof also gives 'object' for them.
      expect(json !== null && typeof json === 'object' && !Array.isArray(json), path).toBe(true);
      expect(Object.keys(json as object).length, path).toBeGreaterThan(0);
    }
  });

  it('gives the same bytes for the same day and the same clock', async () => {
    // A second server with the same clock shows that the answers depend on the clock and the path
    // alone, not on anything random chosen at start.
    const other = await startTestServer(NOW);
    try {
      const id = today[3].id;
      for (const path of [`matches?date=${TODAY}`, `matches/${id}/details`, `matches/${id}/lineup`, `matches/${id}/events`, `matches/${id}/news`,
        `league_rank?match_id=${id}`, `get_league?link=${encodeURIComponent(ranks[2].link)}`, `get_league_ranks?rank_id=${ranks[2].rank_id}`,
        'ranks', 'news', 'news_detail/7220103', 'transfares', 'lives']) {
        // Compares text rather than parsed JSON, so a difference in key order or number formatting
        // fails as well.
        const [a, b] = await Promise.all([text(path), fetch(`${other.server.url}/api/v1/${path}`).then((r) => r.text())]);
        expect(a.body, path).toBe(b);
      }
    } finally {
      await other.close();
    }
  });
});

describe('validators', () => {
  // Headers come back as a plain object here, so a missing ETag reads as undefined, where the
  // fetch Headers used above give null.
  const raw = (path: string, headers: Record<string, string> = {}) => rawRequest(t.server.url, `/api/v1/${path}`, { headers });

  it('answers 304 without a body while nothing changed, and the whole answer with a new tag once it has', async () => {
    // Only a live match is sure to change within ten minutes, and the test needs all three answers
    // to change with the clock.
    const live = today.find((match: Json) => appSeesLive(match));
    // Needs its own server because the clock is moved below, which would upset every test that
    // relies on NOW.
    const server = await startTestServer(NOW);
    try {
      for (const path of [`matches?date=${TODAY}`, `matches/${live.id}/details`, `matches/${live.id}/events`]) {
        // Sets the clock back, since the previous path left it ten minutes ahead.
        server.setNow(NOW);
        // The first request accepts gzip and the repeated ones do not mention it, so the tag must
        // hold for the content whatever its encoding. That is what the weak W/ prefix allows.
        const first = await rawRequest(server.server.url, `/api/v1/${path}`, { headers: { 'Accept-Encoding': 'gzip' } });
        const tag = first.headers.etag as string;
        expect(tag, path).toMatch(/^W\/"[\w-]{27}"$/);
        // Four ways a client may present the tag: as received, without the W/ prefix (slice(2)
        // leaves just the quoted part), as the second entry of a list, and as the wildcard.
        // If-None-Match uses weak comparison, so the prefix must make no difference.
        for (const sent of [tag, tag.slice(2), `W/"other", ${tag}`, '*']) {
          const again = await rawRequest(server.server.url, `/api/v1/${path}`, { headers: { 'If-None-Match': sent } });
          expect(again.status, `${path} ${sent}`).toBe(304);
          expect(again.body.length).toBe(0);
          expect(again.headers.etag).toBe(tag);
        }
        // Ten minutes on, a live match has moved: its minute at least.
        server.setNow(new Date(NOW.getTime() + 10 * 60_000));
        // Sends the old tag on purpose: a server that compared it with a stored tag instead of the
        // current answer would reply 304 here.
        const later = await rawRequest(server.server.url, `/api/v1/${path}`, { headers: { 'If-None-Match': tag } });
        expect(later.status, path).toBe(200);
        expect(later.headers.etag).not.toBe(tag);
      }
    } finally {
      await server.close();
    }
  });

  it('sends no validator with a fault, an error or the answers that are never asked for again', async () => {
    expect((await raw('matches/9999999/details')).headers.etag).toBeUndefined();
    expect((await raw('news')).headers.etag).toBeUndefined();
    const faulty = await startTestServer(NOW, { faults: { matches: { kind: '500' } } });
    try {
      // The wildcard matches whatever exists, so this shows that a fault is answered before any
      // validator is considered; a 304 would hide the 500 from the client.
      const answer = await rawRequest(faulty.server.url, `/api/v1/matches?date=${TODAY}`, { headers: { 'If-None-Match': '*' } });
      expect(answer.status).toBe(500);
      expect(answer.headers.etag).toBeUndefined();
    } finally {
      await faulty.close();
    }
  });
});

describe('ids and paths', () => {
  // The paths are functions because this table is built while tests are collected, before
  // beforeAll has filled today. Reading today[0] directly would throw at that point.
  it.each([
    ['an unknown match id', () => 'matches/9999999/details'],
    ['a non-numeric id', () => 'matches/abc/lineup'],
    ['an id holding "/" (details)', () => `matches/${today[0].id}%2Fevents/details`],
    ['an id holding "/" (events)', () => `matches/${today[0].id}%2Fdetails/events`],
    ['standings of an unknown match', () => 'league_rank?match_id=123'],
    ['standings of an id holding "/"', () => `league_rank?match_id=${today[0].id}%2Fx`],
    ['an unknown league link', () => `get_league?link=${encodeURIComponent('https://www.zelta.example/league/99/none')}`],
    ['an unknown rank id', () => 'get_league_ranks?rank_id=1'],
    ['an unknown path', () => 'nothing'],
    ['a path too long', () => `matches/${today[0].id}/details/more`],
  ])('answers 404 for %s', async (_label, path) => {
    // The %2F rows decode to an id with a slash in it. Such an id must count as unknown and must
    // not be split into further path segments, or "details" and "events" could reach each other's
    // handler.
    const { status, json } = await t.api(path());
    expect(status).toBe(404);
    expect(json).toEqual({ error: 'not found' });
  });

  it('takes links and ids percent-encoded or plain', async () => {
    const link = ranks[0].link;
    const encoded = (await t.api(`get_league?link=${encodeURIComponent(link)}`)).json;
    // A colon and slashes are legal inside a query string, so the unencoded link has to lead to
    // the same league. The length check before this comparison keeps two empty pages from passing
    // as equal.
    const plain = (await t.api(`get_league?link=${link}`)).json;
    expect(encoded.league['upcoming games'].length + encoded.league['finished games'].length).toBeGreaterThan(0);
    expect(plain).toEqual(encoded);
    expect((await t.api(`matches/${encodeURIComponent(today[0].id)}/details`)).status).toBe(200);
  });

  // Unlike unknown match, league or rank ids, which give 404, an unknown article is a 200 with an
  // empty object. A client therefore has to look for news_details and cannot rely on the status.
  it('answers {} for an unknown or empty article id', async () => {
    for (const path of ['news_detail/', 'news_detail', 'news_detail/1', 'news_detail/abc', `news_detail/${HOSTILE_ARTICLE}%2Fx`]) {
      const { status, json } = await t.api(path);
      expect(status, path).toBe(200);
      expect(json, path).toEqual({});
    }
  });
});

describe('leagues', () => {
  it('lists a dozen competitions or more, a cup among them', async () => {
    expect(ranks.length).toBeGreaterThanOrEqual(12);
    for (const r of ranks) {
      // toEqual also fails on additional keys with a value, so a new field in the competition list
      // must be added here too.
      expect(r).toEqual({ image: expect.stringMatching(/^\/media\/leagues\//), name: expect.any(String), link: expect.stringMatching(/^https:\/\/[^/]+\/league\/\d+\/[a-z0-9-]+$/), rank_id: expect.stringMatching(/^\d+$/) });
    }
    const types = await Promise.all(ranks.map(async (r) => (await t.api(`get_league_ranks?rank_id=${r.rank_id}`)).json.ranks.league_type));
    expect(types).toContain('cup');
    expect(types).toContain('league');
  });

  it('sends a table keyed "1" to "20" in text order, with numbers or numeric texts', async () => {
    // The raw text is needed because JavaScript lists integer-like keys in ascending order: after
    // JSON.parse the rows would appear as 1, 2, 3 whatever order was sent.
    const { body } = await text(`get_league_ranks?rank_id=${ranks[0].rank_id}`);
    const listMatch = JSON.parse(body).ranks.list_match as Record<string, Json>;
    const keysAsSent = [...body.matchAll(/"(\d+)":\{"team_name"/g)].map((m) => m[1]);
    expect(keysAsSent).toHaveLength(20);
    // Sorting a copy by number proves that the keys are 1 to 20 without gaps or duplicates, while
    // keysAsSent keeps the sent order for the next check.
    expect([...keysAsSent].sort((a, b) => Number(a) - Number(b))).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    // In text order "10" and "11" come before "2", which a client has to undo by sorting on the
    // numeric value.
    expect(keysAsSent.slice(0, 3)).toEqual(['1', '10', '11']);
    const rows = Object.values(listMatch);
    expect(rows.filter((row) => row.team_name.image === undefined)).toHaveLength(1);
    const values = rows.flatMap((row) => [row.play, row.wins, row.draw, row.lose, row.points]);
    // String(v) lets 7 and "7" pass alike. The two checks after it then require that both forms
    // really occur, so a client that handles just one of them shows up.
    expect(values.every((v) => /^\d+$/.test(String(v)))).toBe(true);
    expect(values.some((v) => typeof v === 'string')).toBe(true);
    expect(values.some((v) => typeof v === 'number')).toBe(true);
    // Every field goes through Number first, as it may be a text. With wins "6" and draw 2 the
    // points must come to 3 * 6 + 2 = 20.
    expect(rows.every((row) => Number(row.points) === 3 * Number(row.wins) + Number(row.draw))).toBe(true);
  });

  it('sends cup rounds as rounds of matches', async () => {
    const cups: Json[] = [];
    for (const r of ranks) {
      const json = (await t.api(`get_league_ranks?rank_id=${r.rank_id}`)).json;
      if (json.ranks.league_type === 'cup') cups.push(json.ranks.cups_rounds);
    }
    const rounds = cups.flatMap((c) => Object.entries(c));
    expect(rounds.length).toBeGreaterThan(0);
    // Each key is the round's name and every game inside repeats it in its round field.
    // Object.values reads the games whether they come as an array or as a keyed object.
    for (const [name, games] of rounds as [string, Json][]) {
      for (const game of Object.values(games) as Json[]) {
        expect(game).toEqual({ teamA: { full_title: expect.any(String), image: expect.any(String) }, teamB: { full_title: expect.any(String), image: expect.any(String) }, round: name });
      }
    }
  });

  it('gives a league page of upcoming and finished games grouped by interleaved rounds, and news', async () => {
    // These three oddities need to occur somewhere, not in every league, so the flags collect over
    // all pages and are checked once after the loop.
    let interleaved = false;
    let linkWithoutSlash = false;
    let doubleSize = false;
    for (const r of ranks) {
      const league = (await t.api(`get_league?link=${encodeURIComponent(r.link)}`)).json.league;
      for (const key of ['upcoming games', 'finished games']) {
        const games: Json[] = league[key];
        expect(Array.isArray(games)).toBe(true);
        const rounds = games.map((g) => g.round);
        // Detects a round that returns after another one came between. For the rounds A, B, A the
        // third entry differs from its neighbour B, and slice(0, 1) still holds A, so the flag is
        // set. A, A, B never sets it.
        if (rounds.some((round, i) => i > 0 && rounds[i - 1] !== round && rounds.slice(0, i - 1).includes(round))) interleaved = true;
        for (const g of games) {
          expect(g).toMatchObject({ round: expect.any(String), home_team: expect.any(String), away_team: expect.any(String), date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), home_image: expect.any(String), away_image: expect.any(String) });
          // A link may end directly after the match id, so a reader that expects a slash behind
          // the digits would miss these.
          if (/\/match\/\d+$/.test(g.match_link)) linkWithoutSlash = true;
          else expect(g.match_link).toMatch(/\/match\/\d+\//);
        }
      }
      expect(league.news.length).toBeGreaterThan(0);
      for (const item of league.news) {
        expect(item.image).toContain('/150/');
        expect(item.link).toMatch(NEWS_ID);
        // Splitting on '/150/' yields one part more than there are occurrences, so more than two
        // parts means the size segment appears at least twice in the path.
        if (item.image.split('/150/').length > 2) doubleSize = true;
      }
    }
    // Comparing all three at once makes a failure show which of them was never seen.
    expect({ interleaved, linkWithoutSlash, doubleSize }).toEqual({ interleaved: true, linkWithoutSlash: true, doubleSize: true });
  });

  it('gives the table of a league match and an empty one for a cup or friendly', async () => {
    const leagueMatch = today.find((m) => ranks.some((r) => r.name === m.league.name)) as Json;
    const rows = (await t.api(`league_rank?match_id=${leagueMatch.id}`)).json.league.teams_ranking;
    expect(rows.length).toBeGreaterThanOrEqual(10);
    // Positions must run 1, 2, 3 and so on in the order sent, so the rows arrive already sorted.
    expect(rows.map((r: Json) => r.position)).toEqual(rows.map((_: Json, i: number) => i + 1));
    expect(rows.map((r: Json) => r.team_info.name)).toEqual(expect.arrayContaining([leagueMatch.teams.home.name, leagueMatch.teams.away.name]));
    // Object.keys keeps the sent order for these names, so this fixes the order of the columns as
    // well as their set.
    expect(Object.keys(rows[0].stats)).toEqual(['matches_played', 'wins', 'draws', 'losses', 'goals_for', 'goal_difference', 'points']);
    expect(rows.some((r: Json) => r.team_info.image_url === undefined)).toBe(true);
    const friendly = today.find((m) => m.league.name === 'مباريات ودية للأندية') as Json;
    // A competition without a table keeps the usual shape with an empty list, so callers can read
    // teams_ranking without a special case.
    expect((await t.api(`league_rank?match_id=${friendly.id}`)).json).toEqual({ league: { teams_ranking: [] } });
  });
});

describe('news', () => {
  it('gives the news page its sections, with articles that open', async () => {
    const data = (await t.api('news')).json.news.data;
    expect(data.important).toHaveLength(6);
    expect(data.last_news).toHaveLength(15);
    expect(Array.isArray(data.last_teams)).toBe(true);
    const articles: Json[] = [data.main, ...data.important, ...data.last_news];
    expect(articles.filter((a) => a.news_desc === undefined).length).toBeGreaterThanOrEqual(1);
    expect(articles.some((a) => typeof a.id === 'number')).toBe(true);
    for (const a of articles) {
      // News images are bare relative paths. The client has to put the media folder and a size in
      // front, as the picture request at the end of this test does with 820.
      expect(a.image).toMatch(/^\d{4}\/\d\d\/\d\d\/[a-f0-9]+\.png$/);
      // Ids come as numbers in some places and texts in others, so they are converted before use
      // in a path.
      const opened = (await t.api(`news_detail/${String(a.id)}`)).json;
      expect(opened.news_details.data.full_news, String(a.id)).toEqual(expect.any(String));
      // Some articles carry no title, so the list and the opened article are compared just where
      // the list has one.
      if (a.title !== undefined) expect(opened.news_details.data.title).toBe(a.title);
    }
    const picture = await fetch(`${t.server.url}/media/news/820/${data.main.image}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['hostile HTML', HOSTILE_ARTICLE, (d: Json) => ['<script', 'onerror=', 'href="javascript:', '<iframe'].every((s) => d.full_news.includes(s))],
    ['neither body nor description', '100002', (d: Json) => d.full_news === '' && d.news_desc === undefined && typeof d.title === 'string'],
    ['no title', '100003', (d: Json) => d.title === undefined && d.full_news.length > 0],
    ['a full body', '7220100', (d: Json) => /<p>/.test(d.full_news) && /<h3>/.test(d.full_news) && /<img src="\/media\/news\/1200\//.test(d.full_news) && /<a href="https:/.test(d.full_news)],
  ])('has an article with %s', async (_label, id, check) => {
    expect(check((await t.api(`news_detail/${id}`)).json.news_details.data)).toBe(true);
  });

  it('has some articles with only a description', async () => {
    let descriptionOnly = 0;
    // Walks the ids 7220100 to 7220121; padStart turns 3 into "03" to keep the length. All 22 must
    // exist, since an unknown id gives {} and reading .data would then throw.
    for (let j = 0; j < 22; j++) {
      const data = (await t.api(`news_detail/72201${String(j).padStart(2, '0')}`)).json.news_details.data;
      if (data.full_news === '' && data.news_desc) descriptionOnly++;
    }
    expect(descriptionOnly).toBeGreaterThan(0);
  });

  it('gives match news whose pictures carry the small size and whose links open the same article', async () => {
    const all: Json[] = [];
    for (const m of today) all.push(...(await t.api(`matches/${m.id}/news`)).json.news);
    expect(all.length).toBeGreaterThan(today.length);
    // Some links carry no article id at all, which is why the loop below opens an article only
    // when the pattern matches.
    expect(all.some((n) => !NEWS_ID.test(n.link))).toBe(true);
    // Three parts mean exactly two '/150/' segments. The next lines use replaceAll because
    // changing only the first would leave a mixed path.
    const double = all.filter((n) => n.image.split('/150/').length === 3);
    expect(double.length).toBeGreaterThan(0);
    for (const n of double) expect((await fetch(t.server.url + n.image.replaceAll('/150/', '/820/'))).status).toBe(200);
    const statuses: number[] = [];
    // Sixty items bound the number of picture and article requests, which run one after another.
    for (const n of all.slice(0, 60)) {
      expect(n).toEqual({ title: expect.any(String), created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/), image: expect.stringContaining('/150/'), link: expect.any(String) });
      statuses.push((await fetch(t.server.url + n.image.replaceAll('/150/', '/820/'))).status);
      const id = NEWS_ID.exec(n.link)?.[1];
      if (id) expect((await t.api(`news_detail/${id}`)).json.news_details.data.title).toBe(n.title);
    }
    // A few pictures are missing on purpose, so the app's broken-image look shows.
    expect(statuses.every((s) => s === 200 || s === 404)).toBe(true);
    // With 60 pictures the limit is 60 * 0.15 = 9, so at most 8 may be missing.
    expect(statuses.filter((s) => s === 404).length).toBeLessThan(statuses.length * 0.15);
  });
});

describe('transfers', () => {
  it('lists important and all transfers, with the gaps real feeds have', async () => {
    const { list_important, list } = (await t.api('transfares')).json.ranks;
    expect(list_important).toHaveLength(8);
    expect(list).toHaveLength(25);
    const all: Json[] = [...list_important, ...list];
    const keys = ['player_image', 'player_name', 'player_position', 'player_number', 'team_out_image', 'team_out', 'team_in_image', 'team_in', 'transfer_type', 'transfer_value', 'transfer_start_date', 'transfer_end_date'];
    // The union of keys over all rows must equal the list: a key outside it fails, and so does a
    // listed key that no row carries.
    expect(new Set(all.flatMap((x) => Object.keys(x)))).toEqual(new Set(keys));
    expect(all.some((x) => x.team_out === undefined)).toBe(true);
    expect(all.some((x) => x.transfer_end_date === undefined)).toBe(true);
    expect(all.some((x) => x.player_position === undefined && x.player_number === undefined)).toBe(true);
    expect(all.some((x) => typeof x.player_number === 'number')).toBe(true);
    expect(all.some((x) => x.player_image === undefined)).toBe(true);
    // Of the 8 + 25 = 33 rows, at least 17 must have a picture in size 48. The optional call is
    // needed because some rows have no picture.
    expect(all.filter((x) => x.player_image?.includes('/48/')).length).toBeGreaterThan(all.length / 2);
    const statuses = await Promise.all(
      all.filter((x) => x.player_image?.includes('/48/')).map(async (x) => (await fetch(t.server.url + x.player_image.replace('/48/', '/150/'))).status),
    );
    expect(statuses.filter((s) => s === 200).length).toBeGreaterThan(statuses.length * 0.85);
  });
});

describe('live streams', () => {
  it('lists the matches live now, one without links and one with malformed links', async () => {
    const lives: Json[] = (await t.api('lives')).json.lives;
    const live = today.filter(appSeesLive);
    expect(lives.length).toBe(live.length);
    // Compares the home teams in order, so the streams must follow the order of the day's matches
    // and not just contain the same ones.
    expect(lives.map((l) => l.home_team)).toEqual(live.map((m) => m.teams.home.name));
    // An empty object and a malformed value are separate cases. JSON.stringify gives undefined for
    // missing links, so those rows do not count here but in the next check.
    expect(lives.filter((l) => JSON.stringify(l.stream_links) === '{}')).toHaveLength(1);
    expect(lives.filter((l) => l.stream_links === undefined || typeof l.stream_links === 'string')).toHaveLength(1);
    // Leaves out the empty, missing and text cases, so the loop can read server1 without guarding.
    const proper = lives.filter((l) => l.stream_links && typeof l.stream_links === 'object' && Object.keys(l.stream_links).length > 0);
    for (const l of proper) {
      expect(l.stream_links.server1).toMatch(/^https:\/\/.+\.m3u8$/);
      expect(l.stream_links['سيرفر 2']).toMatch(/^https:\/\/.+\.m3u8$/);
      // The links object also holds a name entry that is a text and is not required to be an
      // address, so a client cannot treat every value as a stream.
      expect(typeof l.stream_links.name).toBe('string');
    }
  });

  it('is empty on a day without live matches', async () => {
    const quiet = await startTestServer('2030-06-01T12:00:00Z');
    try {
      expect((await quiet.api('lives')).json).toEqual({ lives: [] });
    } finally {
      await quiet.close();
    }
  });
});
