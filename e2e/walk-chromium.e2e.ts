/*
 * Registers the shared walk's tests for Chromium as the module loads.
 */
import { defineWalk } from './walk';

defineWalk('chromium');
