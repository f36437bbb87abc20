/*
 * Loads one article by its id and shows its photo, title and HTML body. The answer passes through
 * RequestView, which handles loading, failure and an empty map, and only then is the article
 * object looked up inside it. The photo address comes from the caller and not from the answer. The
 * body is turned into HTML in parts by useArticleHtml, so a long article can show its start before
 * the rest is ready.
 */
import { useState } from 'react';
import { ScreenAppBar, ScreenBody } from '../../navigation/ScreenAppBar';
import { ApiService } from '../../data/ApiService';
import { fetchNewsArticle } from '../../data/endpoints';
import { isEmptyMap, object, optionalString, string, type JsonMap } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { Icon } from '../../ui/icons';
import { NetworkImage } from '../../ui/NetworkImage';
import { RequestView, useRequest } from '../../ui/request';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { clipLine } from '../../ui/textLimits';
import { useArticleHtml } from './useArticleHtml';
import './news.css';

const FAILED = <CenteredMessage text="حدث خطأ أثناء جلب البيانات" />;
const PHOTO_FAILED = <Icon name="brokenImage" className="nw-photo-failed" testId="BrokenImageIcon" />;

function ArticleBody({ article, imageUrl }: { article: JsonMap; imageUrl: string }) {
  // The operator ?? moves on only at null or undefined, so this relies on optionalString giving
  // one of them for an empty full_news. An empty string would otherwise win over a filled
  // news_desc.
  const body = optionalString(article, 'full_news') ?? optionalString(article, 'news_desc') ?? 'لا يوجد وصف للخبر';
  return (
    <div className="nw-article">
      <div className="nw-article-content">
        <NetworkImage src={imageUrl} width="100%" height="auto" fit="contain" fallback={PHOTO_FAILED} />
        <h2 className="nw-article-title" elementtiming="article-title">
          <Bdi>{clipLine(string(article, 'title', 'بدون عنوان'))}</Bdi>
        </h2>
        {/* A new body starts its parts over. */}
        <ArticleHtml key={body} body={body} />
      </div>
    </div>
  );
}

function ArticleHtml({ body }: { body: string }) {
  // The list can grow between renders. Parts are keyed by their index, so they must be added at
  // the end for those already drawn to stay as they are.
  const { parts, complete } = useArticleHtml(body);
  return (
    // Its look (containment, parts that read as one, pictures within the inset) is in the news sheet.
    <div data-testid="article-body" className="nw-article-body" dir="auto" aria-busy={!complete}>
      {parts.map((html, i) => (
        <div key={i} dangerouslySetInnerHTML={{ __html: html }} />
      ))}
    </div>
  );
}

/** One news article: its photo, title and HTML body. */
export default function NewsDetailsScreen({ newsId, imageUrl }: { newsId: string; imageUrl: string }) {
  // The initializer function runs on the first render alone, so one service lasts as long as the
  // screen is mounted.
  const [api] = useState(() => new ApiService());
  const { state } = useRequest(() => fetchNewsArticle(api, newsId));
  return (
    <>
      <ScreenAppBar title="تفاصيل الخبر" />
      <ScreenBody>
        <RequestView
          state={state}
          pending={<CenteredProgress />}
          failed={FAILED}
          isEmpty={isEmptyMap}
          empty={FAILED}
        >
          {(data) => {
            // Two nested lookups: if news_details or data is absent, or data is not an object, the
            // result is falsy and the no-article text is shown.
            const article = object(object(data, 'news_details'), 'data');
            if (!article) return <CenteredMessage text="لا توجد بيانات للخبر" />;
            return <ArticleBody article={article} imageUrl={imageUrl} />;
          }}
        </RequestView>
      </ScreenBody>
    </>
  );
}
