// Texts of the events timeline, by the API's event `type`, `status` and match minute.
import { field, integer, isJsonMap, optionalInteger, optionalString, string, type JsonMap } from '../../data/json';

const LABELS: Record<number, string> = {
  1: '⚽ هدف',
  2: '🟨 بطاقة صفراء',
  4: '🚫 هدف في مرماه',
  5: '✅ ضربة جزاء ناجحة',
  6: '❌ ضربة جزاء ضائعة',
  7: '⛔ هدف ملغي',
  8: '🔄 تبديل',
  22: '🎯 في العارضة',
  100: '⏱ توقف/وقت إضافي',
};

const SUBSTITUTION = 8;
const STOPPAGE = 100;

export function eventLabel(type: number, status: number): string {
  if (type === 3) return status === 6 ? '🟥 بطاقة حمراء' : '🟨🟨 بطاقة صفراء ثانية';
  return LABELS[type] ?? '📌 حدث';
}

/** The label of an event that belongs to neither team (kick-off, half-time, full time). */
export function systemEventLabel(minute: number, plus: number): string {
  if (minute === 0) return '▶ بدأت المباراة';
  if (minute === 45) return plus === 45 ? '⏩ بداية الشوط الثاني' : '⏸ نهاية الشوط الأول';
  return minute < 90 ? '📢 حدث نظام' : '⏹ انتهت المباراة';
}

export function minuteText(type: number, minute: number, plus: number): string {
  return type === STOPPAGE || plus < 1 ? `${minute}'` : `${minute}+${plus}'`;
}

export const HOME_COLOUR = '#2196F3';
export const AWAY_COLOUR = '#F44336';
const SYSTEM_COLOUR = '#9E9E9E';
const SYSTEM_TEAM = 'نظام';
const UNKNOWN_PLAYER = 'غير محدد';

export interface Team {
  /** Only an integer `row_id` identifies a team. */
  rowId: number | undefined;
  title: string;
}

export function readTeam(source: unknown): Team {
  return { rowId: optionalInteger(source, 'row_id'), title: string(source, 'title') };
}

/** What one tile of the timeline shows. */
export interface TimelineEvent {
  minute: string;
  title: string;
  label: string;
  /** The player named after the label, when there is one. */
  player: string | undefined;
  video: string | undefined;
  substitution: { off: string; on: string } | undefined;
  assist: string | undefined;
  /** Absent for a system event. */
  team: { name: string; colour: string } | undefined;
}

const playerTitle = (event: JsonMap, key: string) => string(field(event, key), 'title');

/** The tile of one element of `events`, or undefined for an element too malformed to show. */
export function timelineEvent(raw: unknown, home: Team, away: Team): TimelineEvent | undefined {
  if (!isJsonMap(raw)) return undefined;
  const minute = integer(raw, 'time_minute', 0);
  const plus = integer(raw, 'time_plus', 0);
  const type = integer(raw, 'type', 0);
  const status = integer(raw, 'status', 0);
  const teamId = integer(raw, 'team_id', 0);
  if (minute === undefined || plus === undefined || type === undefined || status === undefined || teamId === undefined) {
    return undefined;
  }
  const team = teamId === home.rowId ? home.title : teamId === away.rowId ? away.title : SYSTEM_TEAM;
  const system = team === SYSTEM_TEAM;
  const colour = team === home.title ? HOME_COLOUR : team === away.title ? AWAY_COLOUR : SYSTEM_COLOUR;
  const label = system ? systemEventLabel(minute, plus) : eventLabel(type, status);
  const player = playerTitle(raw, 'player_name');
  const assist = playerTitle(raw, 'assist_player_name');
  const substitution = type === SUBSTITUTION;
  return {
    minute: minuteText(type, minute, plus),
    title: !substitution && player !== '' ? `${label} - ${player}` : label,
    label,
    player: !substitution && player !== '' ? player : undefined,
    video: optionalString(raw, 'event_video'),
    substitution: substitution ? { off: player || UNKNOWN_PLAYER, on: assist || UNKNOWN_PLAYER } : undefined,
    assist: !substitution && assist !== '' ? assist : undefined,
    team: system ? undefined : { name: team, colour },
  };
}
