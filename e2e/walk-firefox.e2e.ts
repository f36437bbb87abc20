/*
 * Registers the shared walk's tests for Firefox as the module loads.
 */
import { defineWalk } from './walk';

defineWalk('firefox');
