/*
 * Runs three league rows, each as one test with its own app session.
 */
import { describe } from 'vitest';
import { runFaultMatrix } from './faultMatrix';
import { useBrowser } from './harness';

const browser = useBrowser();

describe('fault matrix: the leagues page and league details', () => {
  runFaultMatrix(browser, ['leagues', 'league', 'league-standings']);
});
