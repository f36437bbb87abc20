/*
 * Feeds the news tab request states directly and checks the placeholder, the no-data text and the
 * list of articles. The last cases also tap an article and follow it to the news screen, which
 * makes a request of its own through the fake API. The article helper supplies a complete entry
 * whose link and image addresses carry the parts that the tab rewrites or picks out.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../data/json';
import type { RequestState } from '../../ui/request';
import { fakeApi } from '../../test/fakeApi';
import { renderScreen } from '../../test/render';
import { MatchNewsTab } from './MatchNewsTab';

/**
 * The image address holds 150 twice, so a change to just the first would show in the photo checks.
 */
const article = (overrides: JsonMap = {}): JsonMap => ({
  title: 'فوز كبير',
  created_at: 'منذ ساعة',
  image: 'https://img.test/150/news/150/a.jpg',
  link: 'https://site.test/news/4242/title',
  ...overrides,
});
const done = (value: JsonMap): RequestState<JsonMap> => ({ status: 'done', value });

describe('MatchNewsTab', () => {
  it('shows the loading placeholder while pending', () => {
    renderScreen(<MatchNewsTab request={{ status: 'pending' }} />);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
  });

  // A failure and three kinds of empty answer share one text; the last has a news field that is
  // not a list.
  it.each<[string, RequestState<JsonMap>]>([
    ['a failed request', { status: 'failed', error: new Error('x') }],
    ['an empty result', done({})],
    ['an empty news list', done({ news: [] })],
    ['news that is not a list', done({ news: 'x' })],
  ])('shows the no-data text for %s', (_case, request) => {
    renderScreen(<MatchNewsTab request={request} />);
    expect(screen.getByText('لا توجد بيانات.')).toBeInTheDocument();
  });

  it('lists each article with its title, time and enlarged photo', () => {
    // The second article changes only its title and image, so both carry the same time and the
    // count below is two.
    renderScreen(<MatchNewsTab request={done({ news: [article(), article({ title: 'ثاني', image: 42 })] })} />);
    expect(screen.getByText('فوز كبير')).toBeInTheDocument();
    expect(screen.getAllByText('منذ ساعة')).toHaveLength(2);
    const images = document.querySelectorAll('img');
    // Both 150 parts have become 820.
    expect(images[0]).toHaveAttribute('src', 'https://img.test/820/news/820/a.jpg');
    // A number is taken as text, and without a 150 in it nothing is replaced.
    expect(images[1]).toHaveAttribute('src', '42');
  });

  it('offers each article as one button named by its title and time', () => {
    renderScreen(<MatchNewsTab request={done({ news: [article(), article({ title: 'ثاني', created_at: 'أمس' })] })} />);
    // textContent joins title and time with nothing between them, so this also fixes their order
    // within the button.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['فوز كبيرمنذ ساعة', 'ثانيأمس']);
    expect(screen.getByRole('button', { name: /^فوز كبير/ })).toBeInTheDocument();
  });

  // The part after /news/ becomes the end of the requested path: 4242 gives news_detail/4242,
  // while a link without it still opens the article with nothing after the slash.
  it.each([
    ['the id from its link', 'https://site.test/news/4242/title', 'news_detail/4242'],
    ['an empty id for a link without one', 'https://site.test/article/x', 'news_detail/'],
  ])('opens the article with %s and the enlarged photo', async (_case, link, path) => {
    // The fake gives this answer to any path, so the path itself has to be checked through
    // api.calls.
    const api = fakeApi(() => ({ news_details: { data: { title: 'عنوان الخبر', full_news: '<p>نص</p>' } } }));
    renderScreen(<MatchNewsTab request={done({ news: [article({ link })] })} />);
    await userEvent.click(screen.getByText('فوز كبير'));
    expect(await screen.findByText('تفاصيل الخبر')).toBeInTheDocument();
    expect(await screen.findByText('عنوان الخبر')).toBeInTheDocument();
    expect(api.calls).toEqual([path]);
    // The last layer is the newest screen; searching the whole document could find the list's
    // photo instead.
    const articleLayer = screen.getAllByTestId('route-layer').at(-1);
    expect(articleLayer?.querySelector('img')).toHaveAttribute('src', 'https://img.test/820/news/820/a.jpg');
  });
});
