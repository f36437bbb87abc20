/** The larger size of an API image URL: every "/150/" segment becomes "/820/". */
export function enlargedImageUrl(url: string): string {
  return url.replaceAll('/150/', '/820/');
}

/** The article id of a news page link ("…/news/123…"), or the empty string when it has none. */
export function articleIdFromLink(link: string): string {
  return /\/news\/(\d+)/.exec(link)?.[1] ?? '';
}
