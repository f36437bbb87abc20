/*
 * Passes the home, match and article answers to proveTaskBound, again with the getter itself, for
 * use once tests run.
 */
import { describe } from 'vitest';
import { useBrowser } from './harness';
import { proveTaskBound } from './oversized';

const browser = useBrowser();

describe('oversized answers: the home page, the match centre and its articles', () => {
  proveTaskBound(browser, ['matches', 'match-details', 'match-events', 'match-lineup', 'match-standings', 'match-news', 'news-article']);
});
