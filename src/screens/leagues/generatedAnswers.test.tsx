/*
 * Registers the shared generated-answer checks for the name 'leagues'.
 */
import { proveGeneratedAnswers } from '../../test/generatedAnswers';

proveGeneratedAnswers(['leagues']);
