/*
 * Runs the shared generated-answers check on the match-details answer alone.
 */
import { proveGeneratedAnswers } from '../../test/generatedAnswers';

proveGeneratedAnswers(['match-details']);
