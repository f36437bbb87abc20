/*
 * Runs the shared helper proveGeneratedAnswers for one name, 'news'.
 */
import { proveGeneratedAnswers } from '../../test/generatedAnswers';

proveGeneratedAnswers(['news']);
