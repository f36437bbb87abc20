/*
 * Turns a lineup result into two selectable team cells and a pitch for the chosen side. The result
 * is first read into a home and an away side, and an unusable shape shows the same message as an
 * empty request. The parent owns the choice of side: a tap reports it upward, and the new prop
 * decides which side is drawn.
 */
import { memo } from 'react';
import { field, object, objectOrEmpty, string, type JsonMap } from '../../data/json';
import type { RequestState } from '../../ui/request';
import { NO_DATA_RED } from '../../ui/themedColour';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { FormationPitch } from './FormationPitch';
import { SideRequestTab } from './SideRequestTab';
import { TeamSelectorCell } from './TeamSelectorCell';
import './matchCentre.css';

const NO_LINEUP = <CenteredMessage text="لا توجد بيانات التشكيل." color={NO_DATA_RED} size={18} />;

interface Side {
  team: JsonMap;
  /**
   * Left unchecked here, because a coach that is not an object must not invalidate the side.
   */
  coach: unknown;
  formation: string;
}

interface Lineup {
  home: Side;
  away: Side;
}

/** The two sides of a lineup result, or undefined when its shape cannot be drawn. */
function readLineup(data: JsonMap): Lineup | undefined {
  // A missing lineup is passed on to the next two reads, so the single check below covers all
  // three objects.
  const lineup = object(data, 'lineup');
  const info = object(lineup, 'match_info');
  const teams = object(lineup, 'teams');
  if (!info || !teams) return undefined;
  const side = (prefix: 'home' | 'away'): Side | undefined => {
    const id = field(info, `${prefix}_team_id`);
    // Only a wrong type is refused: the number 10 gives undefined, while a missing or null id
    // continues with an empty team.
    if (id !== undefined && id !== null && typeof id !== 'string') return undefined;
    return {
      team: typeof id === 'string' ? objectOrEmpty(teams, id) : {},
      coach: field(info, `${prefix}_coach`),
      formation: string(info, `${prefix}_formation`),
    };
  };
  const home = side('home');
  const away = side('away');
  // One unusable side rejects the whole lineup, so the drawing code can rely on both being
  // present.
  if (!home || !away) return undefined;
  return { home, away };
}

interface LineupsTabProps {
  request: RequestState<JsonMap>;
  showHomeLineup: boolean;
  /**
   * Should keep the same identity between parent renders, since memo compares it by reference and
   * a new function would redraw the tab.
   */
  onShowHomeLineup: (value: boolean) => void;
}

/**
 * Both sides' coaches and names, and the chosen side's starting players on the pitch. The other side
 * requests arriving redraw the frame, not this tab.
 */
export const LineupsTab = memo(function LineupsTab({ request, showHomeLineup, onShowHomeLineup }: LineupsTabProps) {
  return (
    <SideRequestTab request={request} empty={NO_LINEUP}>
      {(data) => {
        const lineup = readLineup(data);
        if (!lineup) return NO_LINEUP;
        const shown = showHomeLineup ? lineup.home : lineup.away;
        return (
          <div className="mc-l-tab">
            <div className="mc-l-sides">
              <TeamSelectorCell
                name={string(lineup.home.team, 'team_name', 'المضيف')}
                coach={lineup.home.coach}
                selected={showHomeLineup}
                onSelect={() => onShowHomeLineup(true)}
              />
              <TeamSelectorCell
                name={string(lineup.away.team, 'team_name', 'الضيف')}
                coach={lineup.away.coach}
                selected={!showHomeLineup}
                onSelect={() => onShowHomeLineup(false)}
              />
            </div>
            <FormationPitch team={shown.team} formation={shown.formation} />
          </div>
        );
      }}
    </SideRequestTab>
  );
});
