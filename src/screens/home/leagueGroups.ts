import { at, list, objects, textForm, type JsonMap } from '../../data/json';

export interface LeagueGroup {
  key: string;
  /** The group's first match carries the league shown in its header. */
  league: unknown;
  matches: JsonMap[];
}

/** The day's matches by `league.id`, in order of each league's first match; server order inside. */
export function groupByLeague(day: unknown): LeagueGroup[] {
  const groups = new Map<string, LeagueGroup>();
  for (const match of objects(list(day, 'matches'))) {
    const key = textForm(at(match, 'league', 'id'));
    const group = groups.get(key);
    if (group) group.matches.push(match);
    else groups.set(key, { key, league: at(match, 'league'), matches: [match] });
  }
  return [...groups.values()];
}
