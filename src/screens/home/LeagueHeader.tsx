/*
 * Draws one league's heading from untyped JSON, reading each field through the json helpers. A tap
 * on the name only writes the league's id to the debug log. memo skips a redraw while the same
 * league value is passed.
 */
import { memo } from 'react';
import { field, optionalString, text, textForm } from '../../data/json';
import { debugLog } from '../../ui/log';
import { oneLine } from '../../ui/bidi';
import { NetworkImage } from '../../ui/NetworkImage';
import { clipLine } from '../../ui/textLimits';
import { HOME_CLASS as C } from './homeStyles';

/** The title of one league's section: name and logo at the end of the line. */
export const LeagueHeader = memo(function LeagueHeader({ league }: { league: unknown }) {
  // Without a logo this is undefined, and the name stands without an image.
  const logo = optionalString(league, 'logo');
  const name = clipLine(text(league, 'name'));
  return (
    <div className={C.header}>
      <div className={C.headerBox}>
        <h2 className={C.headerName} onClick={() => debugLog(textForm(field(league, 'id')))} {...oneLine(name)}>
          {name}
        </h2>
        <div className={C.gap6} />
        {logo !== undefined && <NetworkImage src={logo} width={19} height={19} fit="contain" />}
      </div>
    </div>
  );
});
