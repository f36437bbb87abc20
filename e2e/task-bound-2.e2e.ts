/*
 * Passes six answer names to proveTaskBound, with the browser getter uncalled because no test is
 * running yet.
 */
import { describe } from 'vitest';
import { useBrowser } from './harness';
import { proveTaskBound } from './oversized';

const browser = useBrowser();

describe('oversized answers: the leagues, news, transfers and live-streams pages', () => {
  proveTaskBound(browser, ['leagues', 'league', 'league-standings', 'news', 'transfers', 'lives']);
});
