import type { JsonMap } from '../../data/json';
import type { RequestState } from '../../ui/request';

// Placeholder until the tab is built.
export function LineupsTab(_props: { request: RequestState<JsonMap>; showHomeLineup: boolean; onShowHomeLineup: (value: boolean) => void }) {
  return null;
}
