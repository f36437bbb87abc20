/*
 * Registers the shared walk's tests for WebKit as the module loads.
 */
import { defineWalk } from './walk';

defineWalk('webkit');
