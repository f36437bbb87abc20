// One figure of a bench run, and the summary of several runs.
import { median } from './homeTrace';

export interface Figure {
  name: string;
  /** Stable across runs, to put a figure's runs together. */
  key: string;
  /** What the summary takes the median of, in `unit`. */
  value: number;
  unit: 'ms' | '×' | 'KB' | '';
  text: string;
  reference: string;
  /** Value over target, or over the reference page for a relative target. */
  ratio: number;
  target: string;
  met: boolean | undefined;
}

export interface Summary {
  name: string;
  text: string;
  ratio: number;
  met: string;
  target: string;
}

/** For each figure of the first run: the median over the runs of its value and ratio, and how many runs met it. */
export function figureSummary(tables: Figure[][]): Summary[] {
  return (tables[0] ?? []).map((first) => {
    const all = tables.map((t) => t.find((f) => f.key === first.key)).filter((f): f is Figure => f !== undefined);
    const judged = all.filter((f) => f.met !== undefined);
    const value = median(all.map((f) => f.value));
    return {
      name: first.name,
      text: `${first.unit === 'ms' ? Math.round(value) : first.unit === '' ? value : value.toFixed(first.unit === 'KB' ? 1 : 2)}${first.unit === '' ? '' : first.unit === '×' ? '×' : ` ${first.unit}`}`,
      ratio: median(all.map((f) => f.ratio)),
      met: judged.length ? `${judged.filter((f) => f.met).length} of ${judged.length}` : '',
      target: first.target,
    };
  });
}
