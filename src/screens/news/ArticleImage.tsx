import ErrorIcon from '@mui/icons-material/Error';
import type { JsonMap } from '../../data/json';
import { NetworkImage } from '../../ui/NetworkImage';
import { articleImageUrl } from './newsArticle';

/** An article's picture, covering its box; the error glyph centred in the same box when it fails. */
export function ArticleImage({ article, width, height }: { article: JsonMap; width: number | string; height: number }) {
  return <NetworkImage src={articleImageUrl(article)} width={width} height={height} fit="cover" fallback={<ErrorIcon data-testid="ErrorIcon" />} />;
}
