/*
 * Pins how articleImageUrl joins an article's image to the news folder and when it answers with an
 * empty URL instead. Expected values are built from the same setting the code reads, so they hold
 * for another image base.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { articleImageUrl } from './newsArticle';

const folder = `${settings.newsImageBaseUrl}news/820/`;

describe('articleImageUrl', () => {
  it.each<[string, unknown, string]>([
    ['joins a path as it comes', '2026/12/29/a1b2.svg', `${folder}2026/12/29/a1b2.svg`],
    ['keeps a leading slash and escapes already in the path', '/a%20b.jpg', `${folder}/a%20b.jpg`],
    ['joins the text form of a number', 42, `${folder}42`],
    ['joins nothing for an absent image', undefined, folder],
    ['keeps a query in the file name', 'a.jpg?size=9', `${folder}a.jpg%3Fsize=9`],
    ['keeps a fragment in the file name', 'a.jpg#x', `${folder}a.jpg%23x`],
    ['keeps a backslash in the file name', '..\\..\\a.jpg', `${folder}..%5C..%5Ca.jpg`],
    ['gives no picture for a path that climbs out', '../../../api/v1/news', ''],
    ['gives no picture for an escaped climb', '%2e%2e/%2E%2E/x.jpg', ''],
  ])('%s', (_case, image, expected) => {
    // An undefined image becomes an article without the key at all, not a key holding undefined.
    expect(articleImageUrl(image === undefined ? {} : { image })).toBe(expected);
  });

  // On its own such a value would name another host; appended to the folder it only adds an empty
  // path segment.
  it('lets a path of other host syntax stay a path under the folder', () => {
    expect(articleImageUrl({ image: '//evil.example/x.jpg' })).toBe(`${folder}//evil.example/x.jpg`);
  });
});
