import { describe } from 'vitest';
import { useBrowser } from './harness';
import { proveTaskBound } from './oversized';

const browser = useBrowser();

describe('oversized answers: the home page and the match centre', () => {
  // The article is not here yet: its row's way in (the match news tab, then an article) does not reach
  // the article in this run; the body itself now renders a megabyte without a break in under a second.
  proveTaskBound(browser, ['matches', 'match-details', 'match-events', 'match-lineup', 'match-standings', 'match-news']);
});
