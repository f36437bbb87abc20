/*
 * Runs three page rows, each test taking its endpoint through every listed fault.
 */
import { describe } from 'vitest';
import { runFaultMatrix } from './faultMatrix';
import { useBrowser } from './harness';

const browser = useBrowser();

describe('fault matrix: the news, transfers and live-streams pages', () => {
  runFaultMatrix(browser, ['news', 'transfers', 'lives']);
});
