import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { isJsonMap, object, objects, optionalString, text, type JsonMap } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { LazyList } from '../../ui/LazyList';
import { clipLine } from '../../ui/textLimits';
import { TeamsCard } from './TeamsCard';

type CupItem = { kind: 'round'; name: string } | { kind: 'match'; match: JsonMap };

function cupItems(cupsRounds: JsonMap | undefined): CupItem[] {
  const items: CupItem[] = [];
  for (const [name, matches] of Object.entries(cupsRounds ?? {})) {
    items.push({ kind: 'round', name });
    if (isJsonMap(matches)) for (const match of objects(Object.values(matches))) items.push({ kind: 'match', match });
  }
  return items;
}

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
      label={`مباراة ${nameA} ضد ${nameB}، ${round}`}
      // The touch feedback alone: a cup match opens nothing.
      onClick={() => undefined}
    />
  );
}

/** A cup's rounds in the order they come, each with its heading and its matches. */
export function CupRounds({ cupsRounds }: { cupsRounds: JsonMap | undefined }) {
  return (
    <Box data-testid="cup-rounds" sx={{ flex: 1, height: '100%', minHeight: 0, overflowY: 'auto', p: 1, display: 'flex', flexDirection: 'column' }}>
      <LazyList
        items={cupItems(cupsRounds)}
        renderItem={(item) =>
          item.kind === 'round' ? (
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, my: 1 }}>
              الجولة: <Bdi>{clipLine(item.name)}</Bdi>
            </Typography>
          ) : (
            <CupMatchCard match={item.match} />
          )
        }
      />
    </Box>
  );
}
