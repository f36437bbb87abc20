import { field, text, type JsonMap } from '../../data/json';
import { clipLine, SHORT_LINE_LIMIT } from '../../ui/textLimits';

/** The player's photo at its larger size, or undefined when the transfer has none. */
export function playerPhotoUrl(transfer: JsonMap): string | undefined {
  const image = field(transfer, 'player_image');
  if (image === undefined || image === null) return undefined;
  return text(transfer, 'player_image').replaceAll('/48/', '/150/');
}

/** A field shown in a line: its text form, or `fallback` when absent. */
export const line = (transfer: JsonMap, key: string, fallback = ''): string => clipLine(text(transfer, key, fallback), SHORT_LINE_LIMIT);
