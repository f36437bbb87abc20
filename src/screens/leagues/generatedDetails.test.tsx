/*
 * Registers the same shared checks for 'league' and 'league-standings'.
 */
import { proveGeneratedAnswers } from '../../test/generatedAnswers';

proveGeneratedAnswers(['league', 'league-standings']);
