import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { field, isEmptyMap, list, object, objects, optionalString, text, textForm, type JsonMap } from '../../data/json';
import { articleIdFromLink, enlargedImageUrl } from '../../data/newsLinks';
import { useNavigator } from '../../navigation/navigation';
import { Bdi, Ltr } from '../../ui/bidi';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import { debugLog } from '../../ui/log';
import { NetworkImage } from '../../ui/NetworkImage';
import { RequestView, type RequestState } from '../../ui/request';
import { clipLine, SHORT_LINE_LIMIT } from '../../ui/textLimits';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { groupByRound, matchIdFromLink } from './roundGroups';
import { TeamsCard } from './TeamsCard';

// White text on the bar's blue-grey #607D8B reads at 4.37:1; this shade of the same hue reaches 4.5:1.
const ROUND_BAR = '#5E7A88';

type Item =
  | { kind: 'section'; title: string }
  | { kind: 'round'; name: string }
  | { kind: 'game'; game: JsonMap }
  | { kind: 'divider' }
  | { kind: 'news-heading' }
  | { kind: 'news'; news: JsonMap };

function sectionItems(title: string, games: unknown): Item[] {
  const items: Item[] = [{ kind: 'section', title }];
  for (const [name, round] of groupByRound(objects(Array.isArray(games) ? games : []))) {
    items.push({ kind: 'round', name }, ...round.map((game): Item => ({ kind: 'game', game })));
  }
  return items;
}

/** The tab as one flat list, so that a long season is built as it is scrolled. */
function overviewItems(league: JsonMap | undefined): Item[] {
  return [
    ...sectionItems('الجولات القادمة', field(league, 'upcoming games')),
    { kind: 'divider' },
    ...sectionItems('الجولات المنتهية', field(league, 'finished games')),
    { kind: 'divider' },
    { kind: 'news-heading' },
    ...objects(list(league, 'news')).map((news): Item => ({ kind: 'news', news })),
  ];
}

function RoundBar({ name }: { name: string }) {
  return (
    // The round's text sits at the bar's left end in either direction.
    <Box data-testid="round-bar" sx={{ height: 50, flexShrink: 0, px: 2, bgcolor: ROUND_BAR, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <Typography component="h3" noWrap sx={{ color: '#FFFFFF', fontSize: 16, fontWeight: 700 }} elementtiming="league-round">
        <Bdi>{clipLine(name)}</Bdi>
      </Typography>
    </Box>
  );
}

function GameCard({ game }: { game: JsonMap }) {
  const home = clipLine(text(game, 'home_team'), SHORT_LINE_LIMIT);
  const away = clipLine(text(game, 'away_team'), SHORT_LINE_LIMIT);
  const date = clipLine(text(game, 'date'), SHORT_LINE_LIMIT);
  const time = clipLine(text(game, 'match_time'), SHORT_LINE_LIMIT);
  return (
    <TeamsCard
      leadingLogo={optionalString(game, 'home_image')}
      trailingLogo={optionalString(game, 'away_image')}
      title={
        <>
          <Bdi>{home}</Bdi> vs <Bdi>{away}</Bdi>
        </>
      }
      subtitle={
        <>
          <Ltr>{date}</Ltr> - <Ltr>{time}</Ltr>
        </>
      }
      label={`مباراة ${home} ضد ${away}، ${date} ${time}`.trim()}
      centred
      onClick={() => debugLog(matchIdFromLink(textForm(field(game, 'match_link'))))}
    />
  );
}

function NewsCard({ news }: { news: JsonMap }) {
  const { push } = useNavigator();
  const title = clipLine(text(news, 'title'));
  const open = () =>
    push({ screen: 'article', newsId: articleIdFromLink(text(news, 'link')), imageUrl: enlargedImageUrl(text(news, 'image')) });
  return (
    <Card sx={{ m: 0.5, flexShrink: 0 }}>
      <ButtonBase
        component="div"
        onClick={open}
        aria-label={title === '' ? 'خبر' : `خبر: ${title}`}
        sx={{ '&.Mui-focusVisible': { bgcolor: 'action.focus' }, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2, px: 2, py: 1, minHeight: 56 }}
      >
        <NetworkImage src={optionalString(news, 'image')} width={40} height={40} fit="cover" />
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, overflowWrap: 'anywhere' }}>
          <Bdi>{title}</Bdi>
        </Typography>
      </ButtonBase>
    </Card>
  );
}

function renderItem(item: Item) {
  switch (item.kind) {
    case 'section':
      return (
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, p: 1, alignSelf: 'flex-start' }}>
          {item.title}
        </Typography>
      );
    case 'round':
      return <RoundBar name={item.name} />;
    case 'game':
      return <GameCard game={item.game} />;
    case 'divider':
      return <Divider sx={{ my: 1 }} />;
    case 'news-heading':
      return (
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, my: 1 }}>
          أخبار الدوري
        </Typography>
      );
    case 'news':
      return <NewsCard news={item.news} />;
  }
}

/** The first tab: upcoming and finished games by round, then the competition's news. */
export function LeagueRoundsTab({ request }: { request: RequestState<JsonMap> }) {
  return (
    <RequestView
      state={request}
      pending={<CenteredProgress />}
      failed={<CenteredMessage text="حدث خطأ أثناء جلب البيانات" />}
      isEmpty={isEmptyMap}
      empty={<CenteredMessage text="لا توجد بيانات" />}
    >
      {(data) => (
        <Box data-testid="league-overview" sx={{ flex: 1, height: '100%', minHeight: 0, overflowY: 'auto', p: 1, display: 'flex', flexDirection: 'column' }}>
          <LazyList items={overviewItems(object(data, 'league'))} renderItem={renderItem} />
        </Box>
      )}
    </RequestView>
  );
}
