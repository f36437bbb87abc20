import type { JsonMap } from '../../data/json';

// Placeholder until the block is built.
export function LastFiveBlock(_props: { lastFive: JsonMap }) {
  return null;
}
