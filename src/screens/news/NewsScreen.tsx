/*
 * Requests the news once for the page and passes the answer through RequestView, which picks
 * between progress, error text, empty text and the sections. The sections read their values from
 * the untyped answer with tolerant helpers, so a malformed part costs its own articles and leaves
 * the others standing. Both lists go through LazyList, which is handed the whole array and builds
 * cards as they are needed.
 */
import { useState, type ReactNode } from 'react';
import { ApiService, errorText } from '../../data/ApiService';
import { fetchNews } from '../../data/endpoints';
import { at, isEmptyMap, isJsonMap, list, objects, type JsonMap } from '../../data/json';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import { RequestView, useRequest } from '../../ui/request';
import { ImportantArticleCard } from './ImportantArticleCard';
import { LatestArticleCard } from './LatestArticleCard';
import { MainArticleCard } from './MainArticleCard';
import { CenteredProgress } from '../../ui/CenteredProgress';
import './news.css';

/** The title of a section; the later ones keep a space from the section above. */
function SectionTitle({ later = false, children }: { later?: boolean; children: ReactNode }) {
  return <h2 className={later ? 'nw-section-title nw-later' : 'nw-section-title'}>{children}</h2>;
}

/**
 * Defined outside the component so that the functions stay the same from one render to the next.
 */
const importantCard = (article: JsonMap) => <ImportantArticleCard article={article} />;
const latestCard = (article: JsonMap) => <LatestArticleCard article={article} />;

/** The three sections; a section whose value is missing or of another type shows its title alone. */
function NewsSections({ news }: { news: unknown }) {
  const main = at(news, 'main');
  // Two filters in a row: list copes with a value that is not an array, and objects drops entries
  // that are not articles. For example, [1, null, 'a'] leaves no card.
  const important = objects(list(news, 'important'));
  const latest = objects(list(news, 'last_news'));
  return (
    <div data-testid="news-page" className="nw-page">
      <div className="nw-sections">
        <SectionTitle>الأخبار الرئيسية</SectionTitle>
        {isJsonMap(main) && <MainArticleCard article={main} />}

        <SectionTitle later>أخبار هامة</SectionTitle>
        <div data-testid="important-strip" className="nw-strip">
          <LazyList horizontal items={important} initial={6} step={6} renderItem={importantCard} />
        </div>

        <SectionTitle later>آخر الأخبار</SectionTitle>
        <div data-testid="latest-news" className="nw-latest">
          <LazyList items={latest} renderItem={latestCard} />
        </div>
      </div>
    </div>
  );
}

/** The news page: the main article, a strip of important articles and the latest ones. */
export function NewsScreen() {
  // Created through an initializer so that later renders reuse the same service instead of making
  // a new one.
  const [api] = useState(() => new ApiService());
  const { state } = useRequest(() => fetchNews(api));
  return (
    <div data-testid="NewsScreen" className="nw-screen">
      <RequestView
        state={state}
        pending={<CenteredProgress />}
        failed={(error) => <CenteredMessage text={`حدث خطأ: ${errorText(error)}`} />}
        isEmpty={isEmptyMap}
        empty={<CenteredMessage text="لا توجد بيانات" />}
      >
        {(data) => <NewsSections news={at(data, 'news', 'data')} />}
      </RequestView>
    </div>
  );
}
