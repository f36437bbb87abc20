import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { text, type JsonMap } from '../../data/json';
import { clipLine } from '../../ui/textLimits';
import { Bdi } from '../../ui/bidi';
import { ArticleImage } from './ArticleImage';
import { ArticleTapTarget } from './ArticleTapTarget';
import { articleTitle } from './newsArticle';
import { ONE_LINE } from './newsStyles';

/** The main article: a large picture, its title and its description. */
export function MainArticleCard({ article }: { article: JsonMap }) {
  return (
    <ArticleTapTarget article={article}>
      <Card elevation={4} data-testid="main-article">
        <ArticleImage article={article} width="100%" height={200} />
        <Typography data-testid="article-title" elementtiming="news-title" sx={{ ...ONE_LINE, p: 1, fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
          <Bdi>{articleTitle(article)}</Bdi>
        </Typography>
        <Typography data-testid="article-description" sx={{ ...ONE_LINE, px: 1, fontSize: 14, overflowWrap: 'anywhere' }}>
          <Bdi>{clipLine(text(article, 'news_desc'))}</Bdi>
        </Typography>
        <Box sx={{ height: 8 }} />
      </Card>
    </ArticleTapTarget>
  );
}
