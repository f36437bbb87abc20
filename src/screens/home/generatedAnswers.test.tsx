/*
 * Runs the shared generated-answers helper for the single name `matches`.
 */
import { proveGeneratedAnswers } from '../../test/generatedAnswers';

proveGeneratedAnswers(['matches']);
