// Generated API answers that stay close to a realistic sample: at every level a value may keep its
// shape, lose keys, or be replaced by any other JSON value. Crashes hide in near-valid shapes.
import fc from 'fast-check';
import { isJsonMap } from '../data/json';

const anyJson = fc.jsonValue({ maxDepth: 2 });

export function oddly(sample: unknown): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) {
    const item = sample.length > 0 ? fc.oneof(...sample.map(oddly)) : anyJson;
    return fc.oneof({ weight: 4, arbitrary: fc.array(item, { maxLength: 4 }) }, { weight: 1, arbitrary: anyJson });
  }
  if (isJsonMap(sample)) {
    const model = Object.fromEntries(Object.entries(sample).map(([key, value]) => [key, oddly(value)]));
    return fc.oneof({ weight: 4, arbitrary: fc.record(model, { requiredKeys: [] }) }, { weight: 1, arbitrary: anyJson });
  }
  return fc.oneof({ weight: 3, arbitrary: fc.constant(sample) }, { weight: 1, arbitrary: anyJson });
}

/** The same, for a value that the caller always receives as an object. */
export const oddObject = (sample: unknown) => oddly(sample).map((value) => (isJsonMap(value) ? value : {}));
/** The same, for a value that the caller always receives as an array. */
export const oddList = (sample: unknown[]) => oddly(sample).map((value) => (Array.isArray(value) ? value : []));
