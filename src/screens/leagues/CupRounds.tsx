/*
 * Draws a cup's rounds as one scrolling list. The map from round name to matches is flattened into
 * a single run of heading and match items, which LazyList draws through renderItem, so headings
 * and cards share one list instead of nesting a list in each round. Names are clipped before they
 * are shown.
 */
import { isJsonMap, object, objects, optionalString, text, type JsonMap } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { LazyList } from '../../ui/LazyList';
import { clipLine } from '../../ui/textLimits';
import { FIRST_CARDS, TeamsCard } from './TeamsCard';
import './leagues.css';

type CupItem = { kind: 'round'; name: string } | { kind: 'match'; match: JsonMap };

/**
 * Rounds follow the object's key order: whole-number names come first, ascending, and other names
 * keep the order they were added in. With no rounds given the list is empty.
 */
function cupItems(cupsRounds: JsonMap | undefined): CupItem[] {
  const items: CupItem[] = [];
  for (const [name, matches] of Object.entries(cupsRounds ?? {})) {
    items.push({ kind: 'round', name });
    // A round whose value is not a JSON object keeps its heading and adds no cards.
    if (isJsonMap(matches)) for (const match of objects(Object.values(matches))) items.push({ kind: 'match', match });
  }
  return items;
}

// The touch feedback alone: a cup match opens nothing.
const OPENS_NOTHING = () => undefined;

function CupMatchCard({ match }: { match: JsonMap }) {
  const teamA = object(match, 'teamA');
  const teamB = object(match, 'teamB');
  const nameA = clipLine(text(teamA, 'full_title'));
  const nameB = clipLine(text(teamB, 'full_title'));
  const round = clipLine(text(match, 'round'));
  return (
    <TeamsCard
      leadingLogo={optionalString(teamA, 'image')}
      trailingLogo={optionalString(teamB, 'image')}
      title={
        <>
          <Bdi>{nameA}</Bdi> vs <Bdi>{nameB}</Bdi>
        </>
      }
      subtitle={<Bdi>{round}</Bdi>}
      onClick={OPENS_NOTHING}
    />
  );
}

/**
 * Defined once at module level, so LazyList gets the same function on each render.
 */
const renderItem = (item: CupItem) =>
  item.kind === 'round' ? (
    <h2 className="lg-text lg-bold lg-cup-heading">
      الجولة: <Bdi>{clipLine(item.name)}</Bdi>
    </h2>
  ) : (
    <CupMatchCard match={item.match} />
  );

/** A cup's rounds in the order they come, each with its heading and its matches. */
export function CupRounds({ cupsRounds }: { cupsRounds: JsonMap | undefined }) {
  return (
    <div className="lg-scroll" data-testid="cup-rounds">
      <LazyList items={cupItems(cupsRounds)} renderItem={renderItem} initial={FIRST_CARDS} />
    </div>
  );
}
