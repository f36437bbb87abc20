/*
 * Draws the leading article as one large tappable card. Unlike the smaller cards, it reads
 * news_desc itself and cuts it with clipLine, which leaves a longer text: 500 characters and an
 * ellipsis where the others keep 100. The memo compares the article by reference, so an updated
 * article must arrive as a new object.
 */
import { memo } from 'react';
import { text, type JsonMap } from '../../data/json';
import { clipLine } from '../../ui/textLimits';
import { Bdi } from '../../ui/bidi';
import { ArticleImage } from './ArticleImage';
import { ArticleTapTarget } from './ArticleTapTarget';
import { articleTitle } from './newsArticle';
import { NEWS_TEXT } from './newsStyles';
import '../../ui/surfaces.css';
import './news.css';

/** The main article: a large picture, its title and its description. */
export const MainArticleCard = memo(function MainArticleCard({ article }: { article: JsonMap }) {
  return (
    <ArticleTapTarget article={article}>
      <div className="zl-card nw-main" data-testid="main-article">
        <ArticleImage article={article} width="100%" height={200} />
        <p className={`${NEWS_TEXT.cardTitle} nw-large`} data-testid="article-title" elementtiming="news-title">
          <Bdi>{articleTitle(article)}</Bdi>
        </p>
        <p className="nw-text nw-inset" data-testid="article-description">
          <Bdi>{clipLine(text(article, 'news_desc'))}</Bdi>
        </p>
      </div>
    </ArticleTapTarget>
  );
});
