/*
 * Runs the shared generated-answer proof for the `transfers` endpoint.
 */
import { proveGeneratedAnswers } from '../../test/generatedAnswers';

proveGeneratedAnswers(['transfers']);
