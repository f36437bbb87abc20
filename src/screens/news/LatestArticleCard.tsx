import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { ArticleImage } from './ArticleImage';
import { ArticleTapTarget } from './ArticleTapTarget';
import { articleDescription, articleTitle } from './newsArticle';
import { ONE_LINE, TWO_LINES } from './newsStyles';

/** One row of the latest news: a small picture, the title and a two-line description. */
export function LatestArticleCard({ article }: { article: JsonMap }) {
  return (
    <ArticleTapTarget article={article}>
      <Card elevation={2} data-testid="latest-article" sx={{ my: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
          <ArticleImage article={article} width={50} height={50} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography data-testid="article-title" sx={{ ...ONE_LINE, fontSize: 16, overflowWrap: 'anywhere' }}>
              <Bdi>{articleTitle(article)}</Bdi>
            </Typography>
            <Typography
              data-testid="article-description"
              sx={{ ...ONE_LINE, ...TWO_LINES, fontSize: 14, color: 'text.secondary', overflowWrap: 'anywhere' }}
            >
              <Bdi>{articleDescription(article)}</Bdi>
            </Typography>
          </Box>
        </Box>
      </Card>
    </ArticleTapTarget>
  );
}
