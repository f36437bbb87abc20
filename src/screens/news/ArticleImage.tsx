import type { JsonMap } from '../../data/json';
import { Icon } from '../../ui/icons';
import { NetworkImage } from '../../ui/NetworkImage';
import { articleImageUrl } from './newsArticle';

const ERROR = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z';
const FAILED = <Icon path={ERROR} className="nw-error" testId="ErrorIcon" />;

/** An article's picture, covering its box; the error glyph centred in the same box when it fails. */
export function ArticleImage({ article, width, height }: { article: JsonMap; width: number | string; height: number }) {
  return <NetworkImage src={articleImageUrl(article)} width={width} height={height} fit="cover" fallback={FAILED} />;
}
