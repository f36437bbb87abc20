import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/json';
import { RequestView, type RequestState } from '../../ui/request';
import { MatchLoadingPlaceholder } from './MatchLoadingPlaceholder';
import { isEmptyMap } from '../../data/json';

interface SideRequestTabProps {
  request: RequestState<JsonMap>;
  /** Shown when the request failed or its result is an empty object. */
  empty: ReactNode;
  children: (data: JsonMap) => ReactNode;
}

/** A match-centre tab fed by its own request: placeholder while pending, its empty text on failure. */
export function SideRequestTab({ request, empty, children }: SideRequestTabProps) {
  return (
    <RequestView
      state={request}
      pending={<MatchLoadingPlaceholder />}
      failed={empty}
      isEmpty={isEmptyMap}
      empty={empty}
    >
      {children}
    </RequestView>
  );
}
