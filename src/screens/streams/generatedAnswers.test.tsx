/*
 * Runs the shared generated-answer proof for the `lives` endpoint.
 */
import { proveGeneratedAnswers } from '../../test/generatedAnswers';

proveGeneratedAnswers(['lives']);
