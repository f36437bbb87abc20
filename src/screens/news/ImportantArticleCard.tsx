import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { ArticleImage } from './ArticleImage';
import { ArticleTapTarget } from './ArticleTapTarget';
import { articleDescription, articleTitle } from './newsArticle';
import { ONE_LINE, TWO_LINES } from './newsStyles';

/** One card of the important strip: 200 wide, its picture, title and a two-line description. */
export function ImportantArticleCard({ article }: { article: JsonMap }) {
  return (
    // The space sits on the physical right, as on every layout direction.
    <Box sx={{ width: 200, flexShrink: 0, height: '100%' }} style={{ marginRight: 8 }}>
      <ArticleTapTarget article={article} sx={{ height: '100%' }}>
        <Card elevation={3} data-testid="important-article" sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          <ArticleImage article={article} width="100%" height={120} />
          <Typography data-testid="article-title" elementtiming="news-title" sx={{ ...ONE_LINE, p: 1, fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>
            <Bdi>{articleTitle(article)}</Bdi>
          </Typography>
          <Box sx={{ flex: 1, minHeight: 0, px: 1 }}>
            <Typography data-testid="article-description" sx={{ ...ONE_LINE, ...TWO_LINES, fontSize: 14, overflowWrap: 'anywhere' }}>
              <Bdi>{articleDescription(article)}</Bdi>
            </Typography>
          </Box>
        </Card>
      </ArticleTapTarget>
    </Box>
  );
}
