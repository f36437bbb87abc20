/*
 * Lists the matches being played now, each with its teams and stream links. The day's schedule and
 * its states are worked out for the given time, and the matches the app would not recognise as
 * live are dropped.
 */
import { teamLogo } from './competitions';
import { CHANNELS } from './names';
import { appSeesLive, matchStates, type MatchState } from './matches';
import { createRng } from './random';
import { daySchedule, type Scenario } from './schedule';
import { localMoment } from './time';

type Json = Record<string, unknown>;

export function livesJson(scenario: Scenario, now: Date): Json {
  const schedule = daySchedule(localMoment(now).day, scenario, now);
  const states = matchStates(schedule, now);
  // `states` runs parallel to the full schedule, so it must be read with this index. After the
  // filter, positions no longer correspond.
  const live = schedule.matches.filter((match, i) => appSeesLive(match, states[i] as MatchState));
  const lives = live.map((match, i) => {
    const rng = createRng(`streams:${match.id}`);
    const entry: Json = {
      home_logo: teamLogo(match.home),
      home_team: match.home.name,
      away_logo: teamLogo(match.away),
      away_team: match.away.name,
    };
    const base = `https://stream.zelta.example/live/${match.id}`;
    // `name` sits among the servers but holds a channel name, not a link.
    const links = { server1: `${base}/index.m3u8`, 'سيرفر 2': `${base}/backup.m3u8`, name: rng.pick(CHANNELS[match.competition.region]) };
    // With three or more, the second-last has no links yet and the last sends them malformed.
    if (live.length >= 3 && i === live.length - 2) entry.stream_links = {};
    else if (live.length >= 3 && i === live.length - 1) {
      // Here the links are a bare string instead of an object, or the key is missing altogether.
      if (rng.chance(0.5)) entry.stream_links = links.server1;
    } else entry.stream_links = links;
    return entry;
  });
  return { lives };
}
