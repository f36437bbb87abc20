// Imported first by the entry: the day's request leaves as this module runs, before the rest of
// the bundle (the renderer, the shell) is evaluated.
import { startEarlyDay } from './earlyDay';

startEarlyDay();
