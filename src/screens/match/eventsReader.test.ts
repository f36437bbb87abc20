/*
 * Checks the texts of the events timeline from the bottom up: first the label and minute helpers
 * on bare numbers, then timelineEvent, which combines them with two teams read by readTeam.
 * Whether an event's team_id equals a team's row_id decides if its label comes from the event type
 * or from the minute.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/json';
import { AWAY_COLOUR, HOME_COLOUR, eventLabel, minuteText, readTeam, systemEventLabel, timelineEvent } from './eventsReader';

describe('eventLabel', () => {
  // Status matters for type 3 alone, where 6 means a straight red and anything else a second
  // yellow. The last row shows that 6 has no effect on an unlisted type.
  it.each([
    [1, 0, '⚽ هدف'],
    [2, 0, '🟨 بطاقة صفراء'],
    [3, 6, '🟥 بطاقة حمراء'],
    [3, 5, '🟨🟨 بطاقة صفراء ثانية'],
    [3, 0, '🟨🟨 بطاقة صفراء ثانية'],
    [4, 0, '🚫 هدف في مرماه'],
    [5, 0, '✅ ضربة جزاء ناجحة'],
    [6, 0, '❌ ضربة جزاء ضائعة'],
    [7, 0, '⛔ هدف ملغي'],
    [8, 0, '🔄 تبديل'],
    [22, 0, '🎯 في العارضة'],
    [100, 0, '⏱ توقف/وقت إضافي'],
    [0, 0, '📌 حدث'],
    [9, 6, '📌 حدث'],
  ])('type %d with status %d reads %s', (type, status, label) => {
    expect(eventLabel(type, status)).toBe(label);
  });
});

describe('systemEventLabel', () => {
  // At minute 45 only a plus of exactly 45 opens the second half; other values close the first.
  // Minute 89 is still below the limit of 90, so its plus of 5 does not end the match.
  it.each([
    [0, 0, '▶ بدأت المباراة'],
    [0, 3, '▶ بدأت المباراة'],
    [45, 45, '⏩ بداية الشوط الثاني'],
    [45, 2, '⏸ نهاية الشوط الأول'],
    [45, 0, '⏸ نهاية الشوط الأول'],
    [60, 0, '📢 حدث نظام'],
    [89, 5, '📢 حدث نظام'],
    [90, 0, '⏹ انتهت المباراة'],
    [120, 0, '⏹ انتهت المباراة'],
  ])('minute %d + %d reads %s', (minute, plus, label) => {
    expect(systemEventLabel(minute, plus)).toBe(label);
  });
});

describe('minuteText', () => {
  // Type 100 drops the added time, so 90 + 4 reads 90'. For other types a plus below 1, negative
  // included, is left out.
  it.each([
    [100, 90, 4, "90'"],
    [1, 23, 0, "23'"],
    [1, 45, 2, "45+2'"],
    [2, 90, 1, "90+1'"],
    [2, 30, -1, "30'"],
  ])('type %d at %d + %d reads %s', (type, minute, plus, text) => {
    expect(minuteText(type, minute, plus)).toBe(text);
  });
});

describe('timelineEvent', () => {
  // The row_ids 10 and 20 are what the events' team_id values below are matched against.
  const home = readTeam({ row_id: 10, title: 'الأهلي' });
  const away = readTeam({ row_id: 20, title: 'الزمالك' });
  // Overrides are spread last, so a case replaces just the fields it names and the rest stays a
  // valid home goal.
  const event = (overrides: JsonMap = {}): JsonMap => ({
    time_minute: 23,
    time_plus: 0,
    type: 1,
    status: 0,
    team_id: 10,
    player_name: { title: 'محمد' },
    ...overrides,
  });

  it('gives a home event the home title in blue and the player after the label', () => {
    expect(timelineEvent(event(), home, away)).toEqual({
      minute: "23'",
      title: '⚽ هدف - محمد',
      label: '⚽ هدف',
      player: 'محمد',
      video: undefined,
      substitution: undefined,
      assist: undefined,
      team: { name: 'الأهلي', colour: HOME_COLOUR },
    });
  });

  it('gives an away event the away title in red, with its assist', () => {
    const tile = timelineEvent(event({ team_id: 20, assist_player_name: { title: 'علي' } }), home, away);
    expect(tile?.team).toEqual({ name: 'الزمالك', colour: AWAY_COLOUR });
    expect(tile?.assist).toBe('علي');
  });

  // A text row_id leaves the team without an id, so even team_id 10 matches nobody. The type 1 is
  // then ignored and 45 + 45 picks the label, while the player is still appended.
  it.each([
    ['no team matches', event({ team_id: 99, time_minute: 45, time_plus: 45 }), home],
    ['a row_id given as text', event({ team_id: 10, time_minute: 45, time_plus: 45 }), readTeam({ row_id: '10', title: 'الأهلي' })],
  ])('a system event when %s: label by minute, no team line', (_case, raw, homeTeam) => {
    const tile = timelineEvent(raw, homeTeam, away);
    expect(tile?.title).toBe('⏩ بداية الشوط الثاني - محمد');
    expect(tile?.team).toBeUndefined();
  });

  it('shows a substitution without assist as "غير محدد" coming on, and no player in the title', () => {
    const tile = timelineEvent(event({ type: 8 }), home, away);
    expect(tile?.title).toBe('🔄 تبديل');
    expect(tile?.substitution).toEqual({ off: 'محمد', on: 'غير محدد' });
    expect(tile?.assist).toBeUndefined();
  });

  it.each([
    ['a player that is not an object', { player_name: 'محمد' }],
    ['a player without title', { player_name: {} }],
  ])('%s gives an empty player', (_case, overrides) => {
    expect(timelineEvent(event(overrides), home, away)?.title).toBe('⚽ هدف');
  });

  // Absent fields become 0, and team_id 0 equals neither 10 nor 20, so minute 0 gives the kick-off
  // label.
  it('defaults missing numbers to zero: an unknown type at kick-off of no team', () => {
    expect(timelineEvent({}, home, away)).toMatchObject({ minute: "0'", title: '▶ بدأت المباراة', team: undefined });
  });

  it('takes a video only as non-empty text', () => {
    expect(timelineEvent(event({ event_video: 'https://v.example/1' }), home, away)?.video).toBe('https://v.example/1');
    expect(timelineEvent(event({ event_video: '' }), home, away)?.video).toBeUndefined();
    expect(timelineEvent(event({ event_video: null }), home, away)?.video).toBeUndefined();
  });

  // A present number of the wrong kind discards the whole element, unlike a missing one, which
  // counts as 0.
  it.each([
    ['a text', 'هدف'],
    ['an array', [1]],
    ['null', null],
    ['a fractional minute', event({ time_minute: 23.5 })],
    ['a type as text', event({ type: '1' })],
    ['a team_id as text', event({ team_id: '10' })],
    ['a status that is an object', event({ status: {} })],
    ['a time_plus that is a boolean', event({ time_plus: true })],
  ])('skips %s', (_case, raw) => {
    expect(timelineEvent(raw, home, away)).toBeUndefined();
  });
});
