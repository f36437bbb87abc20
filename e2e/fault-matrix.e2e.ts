/*
 * Runs four rows in the matrix's own order, so match-lineup comes before news-article.
 */
import { describe } from 'vitest';
import { runFaultMatrix } from './faultMatrix';
import { useBrowser } from './harness';

const browser = useBrowser();

describe('fault matrix: home, match details and article', () => {
  runFaultMatrix(browser, ['matches', 'match-details', 'news-article', 'match-lineup']);
});
