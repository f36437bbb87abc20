/*
 * Pins two string helpers for news: one swaps the size segment in an image URL, the other takes
 * the article id from a link.
 */
import { describe, expect, it } from 'vitest';
import { articleIdFromLink, enlargedImageUrl } from './newsLinks';

describe('enlargedImageUrl', () => {
  it.each([
    ['https://img.test/150/a.jpg', 'https://img.test/820/a.jpg'],
    ['https://img.test/150/x/150/a.jpg', 'https://img.test/820/x/820/a.jpg'],
    ['https://img.test/1500/a.jpg', 'https://img.test/1500/a.jpg'],
    ['', ''],
  ])('%j becomes %j', (url, expected) => {
    // The slashes belong to the match, so "/1500/" stays as it is.
    expect(enlargedImageUrl(url)).toBe(expected);
  });
});

describe('articleIdFromLink', () => {
  it.each([
    ['https://site.test/news/12345/some-title', '12345'],
    ['/news/7', '7'],
    ['https://site.test/news/12/a/news/34', '12'],
    ['https://site.test/news/abc', ''],
    ['https://site.test/article/99', ''],
    ['', ''],
  ])('%j gives %j', (link, expected) => {
    // The first match wins, giving 12 rather than 34; without digits the result is empty.
    expect(articleIdFromLink(link)).toBe(expected);
  });
});
