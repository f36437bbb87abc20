/*
 * Draws the first league tab by flattening the answer into one array of tagged items and letting
 * LazyList build them as it scrolls. RequestView picks the pending, failed, empty or filled view;
 * in the filled one overviewItems lays out upcoming games, finished games and news, with dividers
 * between them. sectionItems groups each list of games by round, and renderItem turns every tag
 * into its element. No state is kept here: a redraw recomputes the array from the request it was
 * given.
 */
import { memo } from 'react';
import { field, isEmptyMap, list, object, objects, optionalString, text, textForm, type JsonMap } from '../../data/json';
import { articleIdFromLink, enlargedImageUrl } from '../../data/newsLinks';
import { useNavigator } from '../../navigation/navigation';
import { Bdi, Ltr, oneLine, ScoreText } from '../../ui/bidi';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import { debugLog } from '../../ui/log';
import { NetworkImage } from '../../ui/NetworkImage';
import { RequestView, type RequestState } from '../../ui/request';
import { clipLine, SHORT_LINE_LIMIT } from '../../ui/textLimits';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { groupByRound, matchIdFromLink } from './roundGroups';
import { FIRST_CARDS, TeamsCard } from './TeamsCard';
import '../../ui/surfaces.css';
import './leagues.css';

/**
 * The `kind` tag decides which other fields exist, so renderItem can read `game` or `news` without
 * a cast once it has switched on it.
 */
type Item =
  | { kind: 'section'; title: string }
  | { kind: 'round'; name: string }
  | { kind: 'game'; game: JsonMap }
  | { kind: 'divider' }
  | { kind: 'news-heading' }
  | { kind: 'news'; news: JsonMap };

/**
 * Games of rounds 5, 6, 5 become six items: the section title, bar 5, its two games, bar 6 and its
 * one game. With no games the section title stands alone.
 */
function sectionItems(title: string, games: unknown): Item[] {
  const items: Item[] = [{ kind: 'section', title }];
  // The value comes straight from the answer as unknown, so anything but an array counts as no
  // games.
  for (const [name, round] of groupByRound(objects(Array.isArray(games) ? games : []))) {
    items.push({ kind: 'round', name }, ...round.map((game): Item => ({ kind: 'game', game })));
  }
  return items;
}

/** The tab as one flat list, so that a long season is built as it is scrolled. */
function overviewItems(league: JsonMap | undefined): Item[] {
  // Five items do not depend on the data: two section titles, two dividers and the news heading.
  // They remain even when `league` is undefined.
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
  // Clipping happens only here, after grouping, so two long round names that differ past the limit
  // still get separate bars, though these may read alike.
  const shown = clipLine(name);
  return (
    <div className="lg-round-bar" data-testid="round-bar">
      <h3 className="lg-text lg-bold zl-one-line lg-round-name" elementtiming="league-round" {...oneLine(shown)}>
        {shown}
      </h3>
    </div>
  );
}

function GameCard({ game }: { game: JsonMap }) {
  // These four values share a card's two lines, hence the explicit short limit, where round names
  // and news titles use clipLine's default.
  const home = clipLine(text(game, 'home_team'), SHORT_LINE_LIMIT);
  const away = clipLine(text(game, 'away_team'), SHORT_LINE_LIMIT);
  const date = clipLine(text(game, 'date'), SHORT_LINE_LIMIT);
  // An empty time also drops the Arabic comma before it, so the date doesn't end in a dangling
  // separator. A tap on the card opens nothing: it only logs the id found in the match link.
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
      // The time of a finished game is its score, itself joined by a hyphen: the date stands apart.
      subtitle={
        <>
          <Ltr>{date}</Ltr>
          {time !== '' && (
            <>
              {'، '}
              <ScoreText value={time} />
            </>
          )}
        </>
      }
      centred
      onClick={() => debugLog(matchIdFromLink(textForm(field(game, 'match_link'))))}
    />
  );
}

function NewsCard({ news }: { news: JsonMap }) {
  const { push } = useNavigator();
  const title = clipLine(text(news, 'title'));
  // The id and the enlarged image address are worked out at the tap, not on each draw. The row
  // itself loads the image address as it came.
  const open = () =>
    push({ screen: 'article', newsId: articleIdFromLink(text(news, 'link')), imageUrl: enlargedImageUrl(text(news, 'image')) });
  // With an empty title the button would have no text to be named by, so an extra span supplies
  // the word for a news item.
  return (
    <div className="zl-card lg-news">
      <button type="button" className="zl-tap lg-row" onClick={open}>
        <NetworkImage src={optionalString(news, 'image')} width={40} height={40} fit="cover" />
        <p className="lg-text lg-fill lg-wraps">
          <Bdi>{title}</Bdi>
        </p>
        {title === '' && <span className="zl-heard">خبر</span>}
      </button>
    </div>
  );
}

/**
 * The switch has no default: a kind added to Item needs its case here, or its items come back as
 * undefined.
 */
function renderItem(item: Item) {
  switch (item.kind) {
    case 'section':
      return <h2 className="lg-text lg-bold lg-section">{item.title}</h2>;
    case 'round':
      return <RoundBar name={item.name} />;
    case 'game':
      return <GameCard game={item.game} />;
    case 'divider':
      return <hr className="zl-divider lg-divider" />;
    case 'news-heading':
      return <h2 className="lg-text lg-bold lg-heading">أخبار الدوري</h2>;
    case 'news':
      return <NewsCard news={item.news} />;
  }
}

/**
 * The first tab: upcoming and finished games by round, then the competition's news. The screen
 * redraws when the standings arrive and while a finger is on the tab strip; this tab's answer is
 * not theirs.
 */
export const LeagueRoundsTab = memo(function LeagueRoundsTab({ request }: { request: RequestState<JsonMap> }) {
  // Emptiness is judged on the whole answer. One that has other keys but no `league` is not empty,
  // so it shows the bare headings, not the no-data text.
  return (
    <RequestView
      state={request}
      pending={<CenteredProgress />}
      failed={<CenteredMessage text="حدث خطأ أثناء جلب البيانات" />}
      isEmpty={isEmptyMap}
      empty={<CenteredMessage text="لا توجد بيانات" />}
    >
      {(data) => (
        <div className="lg-scroll" data-testid="league-overview">
          <LazyList items={overviewItems(object(data, 'league'))} renderItem={renderItem} initial={FIRST_CARDS} />
        </div>
      )}
    </RequestView>
  );
});
