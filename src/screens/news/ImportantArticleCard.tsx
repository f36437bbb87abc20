/*
 * Draws an article as a tappable card for the important strip, with the texts and the picture
 * address derived from the raw article by the newsArticle helpers. The tap target wraps the whole
 * card, so a press on the picture or the text opens the same article. Being memoized, the card is
 * drawn again on a parent's render only if it gets another article object, so articles must be
 * replaced and not changed in place.
 */
import { memo } from 'react';
import type { JsonMap } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { ArticleImage } from './ArticleImage';
import { ArticleTapTarget } from './ArticleTapTarget';
import { articleDescription, articleTitle } from './newsArticle';
import { NEWS_TEXT } from './newsStyles';
import '../../ui/surfaces.css';
import './news.css';

/** One card of the important strip: 200 wide, its picture, title and a two-line description. */
export const ImportantArticleCard = memo(function ImportantArticleCard({ article }: { article: JsonMap }) {
  return (
    <div className="nw-slot">
      <ArticleTapTarget article={article} className="nw-fill">
        <div className="zl-card nw-important" data-testid="important-article">
          <ArticleImage article={article} width="100%" height={120} />
          <p className={NEWS_TEXT.cardTitle} data-testid="article-title" elementtiming="news-title">
            <Bdi>{articleTitle(article)}</Bdi>
          </p>
          <div className="nw-description-box">
            <p className={NEWS_TEXT.twoLines} data-testid="article-description">
              <Bdi>{articleDescription(article)}</Bdi>
            </p>
          </div>
        </div>
      </ArticleTapTarget>
    </div>
  );
});
