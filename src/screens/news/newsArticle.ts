import { settings } from '../../config/settings';
import { text, type JsonMap } from '../../data/json';
import { clipLine, SHORT_LINE_LIMIT } from '../../ui/textLimits';

const folder = () => `${settings.newsImageBaseUrl}news/820/`;

/**
 * The picture of an article: the news image base, "news/820/" and the article's `image` as it comes,
 * except that the path cannot leave that folder: "?", "#" and "\" stay in the file name, and a path
 * that climbs out ("..") gives no picture (an empty URL).
 */
export function articleImageUrl(article: JsonMap): string {
  const path = text(article, 'image').replace(/[?#\\]/g, encodeURIComponent);
  const url = folder() + path;
  try {
    const base = new URL(folder(), document.baseURI);
    const resolved = new URL(url, document.baseURI);
    return resolved.origin === base.origin && resolved.pathname.startsWith(base.pathname) ? url : '';
  } catch {
    return '';
  }
}

/** The article's id as the details screen takes it: a number comes as its digits. */
export const articleId = (article: JsonMap): string => text(article, 'id');

export const articleTitle = (article: JsonMap): string => clipLine(text(article, 'title'));
/** The description in a card shows two lines at most: more than a short line is never seen. */
export const articleDescription = (article: JsonMap): string => clipLine(text(article, 'news_desc'), SHORT_LINE_LIMIT);

/** What a screen reader says after an article card's own texts: a word for a card without them. */
export function articleHeardAfter(article: JsonMap): string {
  return articleTitle(article).trim() || articleDescription(article).trim() ? '' : 'خبر بلا عنوان';
}
