/*
 * Checks the events tab from the request state down to the rendered cards. Small builders wrap raw
 * events in the nested result shape the tab reads, and each test overrides just the fields it is
 * about. The cases cover the pending, failed and empty states, the skipping of malformed events,
 * team colours, the detail lines and the video tap.
 */
import { wholeText } from '../../test/textMatch';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../data/json';
import { renderScreen } from '../../test/render';
import type { RequestState } from '../../ui/request';
import { EventsTab } from './EventsTab';

const NO_EVENTS = 'لا توجد احداث حاليا.';
const done = (value: JsonMap): RequestState<JsonMap> => ({ status: 'done', value });
/**
 * The home side has row_id 1 and the away side row_id 2, so an event's team_id of 1 or 2 decides
 * which name and colour its card gets.
 */
const result = (events: unknown[]): JsonMap => ({
  events: { data: { home_team: { row_id: 1, title: 'الهلال' }, away_team: { row_id: 2, title: 'النصر' }, events } },
});
/**
 * Defaults to a home goal in minute 10. The overrides are spread last, so they replace defaults,
 * including whole nested objects such as player_name.
 */
const event = (overrides: JsonMap = {}): JsonMap => ({ time_minute: 10, type: 1, team_id: 1, player_name: { title: 'سالم' }, ...overrides });

describe('EventsTab', () => {
  it('shows the shimmering placeholder while pending', () => {
    renderScreen(<EventsTab request={{ status: 'pending' }} />);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
  });

  // A result with no keys at all is treated like a failure here, unlike the results in the next
  // test, which have at least one key.
  it.each([
    ['a failed request', { status: 'failed', error: new Error('500') } as RequestState<JsonMap>],
    ['an empty result', done({})],
  ])('shows the no-events text for %s', (_case, request) => {
    renderScreen(<EventsTab request={request} />);
    expect(screen.getByText(NO_EVENTS)).toBeInTheDocument();
  });

  // Each value is a non-empty object, so the list is drawn even though it finds no usable events.
  it.each([
    ['an empty events array', { events: { data: { events: [] } } }],
    ['no events key', { other: 1 }],
    ['events that are not an array', { events: { data: { events: 'x' } } }],
  ])('shows an empty list, not the text, for %s', (_case, value) => {
    renderScreen(<EventsTab request={done(value)} />);
    expect(screen.queryByText(NO_EVENTS)).not.toBeInTheDocument();
    expect(document.querySelectorAll('[data-testid="event-card"]')).toHaveLength(0);
  });

  // Four elements go in and two cards come out: the bare string is dropped, and so is the event
  // whose minute is the string '12' instead of a number. Minute 45 with time_plus 2 reads as
  // 45+2'.
  it('shows one card per well-formed event, in order, skipping the malformed ones', () => {
    renderScreen(
      <EventsTab
        request={done(result([event(), 'x', event({ time_minute: '12' }), event({ time_minute: 45, time_plus: 2, type: 2, team_id: 2 })]))}
      />,
    );
    const cards = [...document.querySelectorAll('[data-testid="event-card"]')].map((card) => card.textContent);
    expect(cards).toEqual(["10'⚽ هدف - سالمالفريق: الهلال", "45+2'🟨 بطاقة صفراء - سالمالفريق: النصر"]);
  });

  // The away event comes first, so the colours must follow team_id and not the position in the
  // list.
  it('colours the team line of an away event red and a home event blue', () => {
    renderScreen(<EventsTab request={done(result([event({ team_id: 2 }), event({ team_id: 1, time_minute: 11 })]))} />);
    expect(screen.getByText(wholeText('الفريق: النصر'))).toHaveStyle({ color: 'rgb(229, 115, 115)' });
    expect(screen.getByText(wholeText('الفريق: الهلال'))).toHaveStyle({ color: 'rgb(33, 150, 243)' });
  });

  // For type 8 the default player is the one going off. The event names nobody coming on, which
  // brings up the placeholder.
  it('shows a substitution with who goes off and "غير محدد" coming on', () => {
    renderScreen(<EventsTab request={done(result([event({ type: 8 })]))} />);
    expect(screen.getByText('🔄 تبديل')).toBeInTheDocument();
    expect(screen.getByText(wholeText('خروج: سالم'))).toBeInTheDocument();
    expect(screen.getByText(wholeText('دخول: غير محدد'))).toBeInTheDocument();
  });

  it('shows the assist of a goal', () => {
    renderScreen(<EventsTab request={done(result([event({ assist_player_name: { title: 'فهد' } })]))} />);
    expect(screen.getByText(wholeText('تمريرة حاسمة: فهد'))).toBeInTheDocument();
  });

  // An undefined second column means that window.open must not be called. The button is still
  // expected in all three rows, so the link is refused at the tap and not by hiding the video.
  it.each([
    ['https://video.example/goal.mp4', 'https://video.example/goal.mp4'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
  ])('a tap on an event with video %j opens only http(s) links', async (video, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderScreen(<EventsTab request={done(result([event({ event_video: video })]))} />);
    // The name starts with what the card shows; the video is heard after it.
    await userEvent.click(screen.getByRole('button', { name: /^10' ⚽ هدف - سالم .*فيديو$/ }));
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });

  // A null event_video counts as no video, so the card falls back to the plain block.
  it('has no video icon or tap without a video', () => {
    renderScreen(<EventsTab request={done(result([event({ event_video: null })]))} />);
    expect(screen.queryByText('فيديو')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
