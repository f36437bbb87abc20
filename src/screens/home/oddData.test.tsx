/*
 * Draws the home page's league headers and match cards from generated variations of a sample day,
 * to show that grouping and rendering cope with data of unexpected shape. Each generated value
 * goes through groupByLeague as the page's data would, and the resulting elements are handed to
 * assertRendersCleanly.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { oddly } from '../../test/oddJson';
import { assertRendersCleanly } from '../../test/cleanRender';
import { LeagueHeader } from './LeagueHeader';
import { groupByLeague } from './leagueGroups';
import { MatchCard } from './MatchCard';
import { aLiveMatch, aMatch } from '../../test/matches';
import { createTicker, TickerContext } from './ticker';

/**
 * The last match is live only through its short status, and its elapsed "45+2" counts as 47
 * minutes. Scores mix numbers and text on purpose.
 */
const day = {
  matches: [
    aLiveMatch({ elapsed: 37, score: { home: 1, away: '0' } }),
    aMatch({ id: '2', long: 'إنتهت المباراة', short: 'FT', score: { home: 2, away: 2 } }),
    aMatch({ id: '3', long: 'لم تبدأ', short: 'NS' }),
    aLiveMatch({ long: undefined, short: 'live', elapsed: '45+2' }),
  ],
};

describe('home page on odd API data', () => {
  it('groups and draws every league and card whatever shape the day has', () => {
    const days = fc.tuple(oddly(day), fc.option(fc.integer({ min: 0, max: 2 ** 41 }), { nil: undefined })).map(([value, lastUpdated]) => (
      <TickerContext.Provider value={createTicker()}>
        {groupByLeague(value).map((group) => (
          <div key={group.key}>
            <LeagueHeader league={group.league} />
            {group.matches.map((match, i) => (
              <MatchCard key={i} match={match} lastUpdated={lastUpdated} onOpen={() => {}} />
            ))}
          </div>
        ))}
      </TickerContext.Provider>
    ));
    assertRendersCleanly(days, 60);
  });
});
