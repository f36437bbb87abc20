// The demo API's real answers, one per endpoint that a screen reads, for tests that reshape them.
import type { EndpointName } from '../server/demoServer';

const DAY = '2026-12-29';

/** The real answers of the demo API for every endpoint with a screen. */
export async function realAnswers(url: string): Promise<Partial<Record<EndpointName, unknown>>> {
  const get = async (path: string) => (await fetch(`${url}/api/v1/${path}`)).json() as Promise<Record<string, unknown>>;
  const matches = await get(`matches?date=${DAY}`);
  const id = String((matches.matches as { id: unknown }[])[0]!.id);
  const leagues = await get('ranks');
  const league = (leagues.ranks as { link: string; rank_id: string }[])[0]!;
  const matchNews = await get(`matches/${id}/news`);
  // The article the match's first news card opens: an id the demo does not know answers {}.
  const articleLink = (matchNews.news as { link: string }[])[0]!.link;
  const articleId = /\/news\/(\d+)/.exec(articleLink)![1]!;
  return {
    matches,
    'match-details': await get(`matches/${id}/details`),
    'match-lineup': await get(`matches/${id}/lineup`),
    'match-events': await get(`matches/${id}/events`),
    'match-news': matchNews,
    'match-standings': await get(`league_rank?match_id=${id}`),
    'news-article': await get(`news_detail/${articleId}`),
    leagues,
    league: await get(`get_league?link=${encodeURIComponent(league.link)}`),
    'league-standings': await get(`get_league_ranks?rank_id=${encodeURIComponent(league.rank_id)}`),
    news: await get('news'),
    transfers: await get('transfares'),
    lives: await get('lives'),
  };
}
