import type { JsonMap } from '../../data/json';
import type { RequestState } from '../../ui/request';

// Placeholder until the tab is built.
export function MatchStandingsTab(_props: { request: RequestState<JsonMap> }) {
  return null;
}
