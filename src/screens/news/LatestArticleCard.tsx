/*
 * Draws an article as a tappable row, with a 50 by 50 picture beside its title and shortened
 * description. The raw article goes unchanged to the tap target and the picture, which each derive
 * what they need from it. The memo compares the article by reference, so a change made inside the
 * same object would not show when the parent renders again.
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

/** One row of the latest news: a small picture, the title and a two-line description. */
export const LatestArticleCard = memo(function LatestArticleCard({ article }: { article: JsonMap }) {
  return (
    <ArticleTapTarget article={article}>
      <div className="zl-card nw-latest-card" data-testid="latest-article">
        <div className="nw-latest-line">
          <ArticleImage article={article} width={50} height={50} />
          <div className="nw-latest-text">
            <p className="nw-text nw-title" data-testid="article-title">
              <Bdi>{articleTitle(article)}</Bdi>
            </p>
            <p className={`${NEWS_TEXT.twoLines} zl-secondary`} data-testid="article-description">
              <Bdi>{articleDescription(article)}</Bdi>
            </p>
          </div>
        </div>
      </div>
    </ArticleTapTarget>
  );
});
