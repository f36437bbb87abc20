/*
 * Runs three match rows, passing the browser as a getter that each test calls.
 */
import { describe } from 'vitest';
import { runFaultMatrix } from './faultMatrix';
import { useBrowser } from './harness';

const browser = useBrowser();

describe('fault matrix: the match centre side requests', () => {
  runFaultMatrix(browser, ['match-events', 'match-standings', 'match-news']);
});
