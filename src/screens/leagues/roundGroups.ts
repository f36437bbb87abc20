import { text, type JsonMap } from '../../data/json';

/** Games by their `round` text: rounds in the order of their first game, games in input order. */
export function groupByRound(games: readonly JsonMap[]): Map<string, JsonMap[]> {
  const rounds = new Map<string, JsonMap[]>();
  for (const game of games) {
    const round = text(game, 'round');
    const list = rounds.get(round);
    if (list) list.push(game);
    else rounds.set(round, [game]);
  }
  return rounds;
}

/** The match id of a game page link ("…/match/4471/…"), or the empty text when it has none. */
export function matchIdFromLink(link: string): string {
  return /\/match\/(\d+)\//.exec(link)?.[1] ?? '';
}
