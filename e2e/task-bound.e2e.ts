import { describe } from 'vitest';
import { useBrowser } from './harness';
import { proveTaskBound } from './oversized';

const browser = useBrowser();

describe('oversized answers: the home page and the match centre', () => {
  // The article is not here yet: a body of 200,000 letters without a break holds the page for tens of seconds.
  proveTaskBound(browser, ['matches', 'match-details', 'match-events', 'match-lineup', 'match-standings', 'match-news']);
});
