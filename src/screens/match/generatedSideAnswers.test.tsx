/*
 * Runs the shared generated-answers check on four side answers together.
 */
import { proveGeneratedAnswers } from '../../test/generatedAnswers';

proveGeneratedAnswers(['match-lineup', 'match-events', 'match-news', 'match-standings']);
