import { memo } from 'react';
import { at, list, objectOrEmpty, type JsonMap } from '../../data/json';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import type { RequestState } from '../../ui/request';
import { readTeam, timelineEvent, type TimelineEvent } from './eventsReader';
import { EventTile } from './EventTile';
import { SideRequestTab } from './SideRequestTab';

/** The tiles of an events result, in the API's order; malformed elements are left out. */
function timeline(result: JsonMap): TimelineEvent[] {
  const data = objectOrEmpty(objectOrEmpty(result, 'events'), 'data');
  const home = readTeam(at(data, 'home_team'));
  const away = readTeam(at(data, 'away_team'));
  return list(data, 'events').flatMap((raw) => timelineEvent(raw, home, away) ?? []);
}

// About a screenful of tiles on the tab's first draw; the rest follow as the list is scrolled.
const FIRST_TILES = 12;

const eventTile = (event: TimelineEvent) => <EventTile event={event} />;

/** The match's events, one card each; not redrawn when the screen's other answers arrive. */
export const EventsTab = memo(function EventsTab({ request }: { request: RequestState<JsonMap> }) {
  return (
    <SideRequestTab request={request} empty={<CenteredMessage text="لا توجد احداث حاليا." size={16} cairo />}>
      {(result) => (
        <div data-testid="events-timeline" className="mc-events">
          <LazyList items={timeline(result)} renderItem={eventTile} initial={FIRST_TILES} step={FIRST_TILES} />
        </div>
      )}
    </SideRequestTab>
  );
});
