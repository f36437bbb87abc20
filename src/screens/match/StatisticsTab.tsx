/*
 * Lists a match's statistics, choosing a card by the shape of each value. An object becomes a
 * StatisticCard with a translated label between two sides, and anything else becomes a PlainCard.
 * Team names and logos come from the separate `teams` object, not from the statistics.
 */
import { memo } from 'react';
import { field, isJsonMap, object, optionalString, string, textForm, type JsonMap } from '../../data/json';
import { Ltr } from '../../ui/bidi';
import { LazyList } from '../../ui/LazyList';
import { NetworkImage } from '../../ui/NetworkImage';
import { clipLine } from '../../ui/textLimits';
import { statisticLabel } from './statisticLabels';
import '../../ui/surfaces.css';
import './matchCentre.css';

/** One side of a compared statistic: "55 %" reads "55%". */
function sideValue(value: unknown): string {
  // Removes tabs and line breaks as well as spaces, so '45\t%\n' becomes '45%'.
  return clipLine(textForm(value)).replace(/\s+/g, '');
}

/**
 * The name is not printed, so it reaches the reader only as the logo's alternative text; without a
 * logo the side shows its value alone.
 */
function Side({ logo, name, value }: { logo: string | undefined; name: string; value: string }) {
  return (
    <div className="mc-s-side">
      {logo !== undefined && <NetworkImage src={logo} width={40} height={40} fit="contain" alt={name} />}
      <p className="zl-body1">
        <Ltr>{value}</Ltr>
      </p>
    </div>
  );
}

function StatisticCard({ label, value, teams }: { label: string; value: JsonMap; teams: JsonMap }) {
  // Either team may lack its fields: an empty `away` object leaves that side without a logo, and a
  // missing away value leaves its text empty.
  const home = object(teams, 'home');
  const away = object(teams, 'away');
  return (
    <div className="mc-card mc-s-card mc-s-compared" data-testid="statistic-card">
      <div className="mc-s-row">
        <Side logo={optionalString(home, 'logo')} name={string(home, 'name')} value={sideValue(field(value, 'home'))} />
        <p className="zl-body1 mc-s-label">{label}</p>
        <Side logo={optionalString(away, 'logo')} name={string(away, 'name')} value={sideValue(field(value, 'away'))} />
      </div>
    </div>
  );
}

/** A value the API sends without sides, under its raw key. */
function PlainCard({ name, value }: { name: string; value: unknown }) {
  // Only ordinary spaces are removed here, so '55 % - 45 %' becomes '55%-45%'. An array is shown
  // in its text form, such as '[1,2]'.
  return (
    <div className="mc-card mc-s-card" data-testid="statistic-card">
      <div className="mc-s-plain">
        <span className="zl-body1 mc-s-key">{clipLine(name)}</span>
        <p className="zl-body1 mc-s-value">
          <Ltr>{clipLine(textForm(value)).replaceAll(' ', '')}</Ltr>
        </p>
      </div>
    </div>
  );
}

/**
 * Property names are unique within one object, so the statistic's own key can identify its list
 * item.
 */
const statisticKey = ([key]: [string, unknown]) => key;

/**
 * Compared team statistics, one card per key in the order the API sends them. It is on screen when
 * the side requests arrive, and none of them is its.
 */
export const StatisticsTab = memo(function StatisticsTab({ statistics, teams }: { statistics: JsonMap; teams: JsonMap }) {
  return (
    <div className="mc-s-list">
      <LazyList
        items={Object.entries(statistics)}
        itemKey={statisticKey}
        renderItem={([key, value]) =>
          isJsonMap(value) ? <StatisticCard label={clipLine(statisticLabel(key))} value={value} teams={teams} /> : <PlainCard name={key} value={value} />
        }
      />
    </div>
  );
});
