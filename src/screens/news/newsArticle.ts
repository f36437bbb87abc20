import { settings } from '../../config/settings';
import { text, type JsonMap } from '../../data/json';
import { clipLine } from '../../ui/textLimits';

/** The picture of an article: the news image base, "news/820/" and the article's `image`, as they come. */
export function articleImageUrl(article: JsonMap): string {
  return `${settings.newsImageBaseUrl}news/820/${text(article, 'image')}`;
}

/** The article's id as the details screen takes it: a number comes as its digits. */
export const articleId = (article: JsonMap): string => text(article, 'id');

export const articleTitle = (article: JsonMap): string => clipLine(text(article, 'title'));
export const articleDescription = (article: JsonMap): string => clipLine(text(article, 'news_desc'));

/** What a screen reader says for an article's card. */
export function articleLabel(article: JsonMap): string {
  const title = articleTitle(article).trim();
  if (title) return `خبر: ${title}`;
  const description = articleDescription(article).trim();
  return description ? `خبر بلا عنوان: ${description}` : 'خبر بلا عنوان';
}
