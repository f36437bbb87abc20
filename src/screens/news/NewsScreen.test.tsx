/*
 * Checks the news page against a fake API: its states, its three sections, the route a card
 * pushes, and how it bears odd data. The real endpoint code runs between page and fake, except in
 * the one test that makes fetchNews reject. Routes are recorded by open(), which draws a plain
 * text in place of the article page. Fakes must be set before the page is rendered, because
 * rendering starts the request.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { settings } from '../../config/settings';
import { ApiError } from '../../data/ApiService';
import * as endpoints from '../../data/endpoints';
import type { Route } from '../../navigation/routes';
import { deferred, fakeApi } from '../../test/fakeApi';
import { oddObject } from '../../test/oddJson';
import { renderScreen } from '../../test/render';
import { NewsScreen } from './NewsScreen';

// Vitest hoists this call above the imports, so the page receives the wrapped fetchNews too. The
// wrapper calls the real function unless a test overrides it.
vi.mock('../../data/endpoints', async (importOriginal) => {
  const actual = await importOriginal<typeof endpoints>();
  return { ...actual, fetchNews: vi.fn(actual.fetchNews) };
});

// Clearing drops the recorded calls but keeps the pass-through to the real function, which the
// next test needs.
afterEach(() => vi.mocked(endpoints.fetchNews).mockClear());

const photo = (image: string) => `${settings.newsImageBaseUrl}news/820/${image}`;

/**
 * Mixes good and odd entries: ids as text and as number, an article without a title, one without a
 * description, one with neither, and a string and a null among the articles. The page has no
 * section for last_teams.
 */
const NEWS = {
  news: {
    data: {
      main: { id: '700', image: '2026/12/29/main.svg', title: 'الخبر الرئيسي', news_desc: 'وصف الخبر الرئيسي' },
      important: [
        { id: '701', image: '2026/12/29/a.svg', title: 'خبر هام أول', news_desc: 'وصف أول' },
        { id: 702, image: '2026/12/29/b.svg', title: 'خبر برقم' },
        'not an article',
        { id: '703', image: '2026/12/29/c.svg', news_desc: 'بلا عنوان' },
      ],
      last_teams: [{ id: 1, title: 'فريق' }],
      last_news: [
        { id: '704', image: '2026/12/29/d.svg', title: 'آخر خبر', news_desc: 'وصف آخر خبر' },
        null,
        { id: '705', image: '2026/12/29/e.svg' },
      ],
    },
  },
};

const withData = (data: unknown) => ({ news: { data } });

/** Renders the page; pushed routes are recorded instead of drawn. */
function open() {
  // The array is returned while still empty and is filled as routes are rendered, so tests read it
  // after the click.
  const pushed: Route[] = [];
  renderScreen(<NewsScreen />, {
    renderRoute: (route) => {
      pushed.push(route);
      return <p>صفحة الخبر</p>;
    },
  });
  return pushed;
}

const section = (id: string) => screen.getByTestId(id);
const cards = (testId: string) => screen.queryAllByTestId(testId);
/**
 * Gives a card's title and description as a pair, so that one comparison checks both and the order
 * of the cards.
 */
const texts = (card: HTMLElement) => [
  within(card).getByTestId('article-title').textContent,
  within(card).getByTestId('article-description').textContent,
];

describe('NewsScreen', () => {
  it('asks for the news once and shows a progress indicator meanwhile', () => {
    const pending = deferred<unknown>();
    const api = fakeApi(() => pending.promise);
    open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(api.calls).toEqual(['news']);
  });

  it.each<[string, unknown]>([
    ['a failed request', new Response('', { status: 500 })],
    ['an empty object', {}],
  ])('shows "لا توجد بيانات" for %s', async (_case, answer) => {
    // Both cases end in the empty text and not in the error text: a status of 500 reaches the page
    // as an empty map.
    fakeApi(() => answer);
    open();
    expect(await screen.findByText('لا توجد بيانات')).toBeInTheDocument();
  });

  it('shows an error that reaches the page after "حدث خطأ: "', async () => {
    // An HTTP failure never gets as far as the page's error text, so the endpoint itself is made
    // to reject, for a single call.
    vi.mocked(endpoints.fetchNews).mockRejectedValueOnce(new ApiError('Error fetching data: boom'));
    open();
    expect(await screen.findByText('حدث خطأ: Exception: Error fetching data: boom')).toBeInTheDocument();
  });

  it('shows the three sections in order with their articles, skipping entries that are not articles', async () => {
    fakeApi(() => NEWS);
    open();
    await screen.findByTestId('main-article');
    // Card titles are paragraphs, so the level 2 headings are the section titles alone.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['الأخبار الرئيسية', 'أخبار هامة', 'آخر الأخبار']);
    expect(texts(screen.getByTestId('main-article'))).toEqual(['الخبر الرئيسي', 'وصف الخبر الرئيسي']);
    // An article without title or description keeps empty lines in their place.
    expect(cards('important-article').map(texts)).toEqual([
      ['خبر هام أول', 'وصف أول'],
      ['خبر برقم', ''],
      ['', 'بلا عنوان'],
    ]);
    expect(cards('latest-article').map(texts)).toEqual([
      ['آخر خبر', 'وصف آخر خبر'],
      ['', ''],
    ]);
    // Collects the picture addresses in a section in document order, which also shows that the
    // skipped entries left no picture behind.
    const images = (id: string) => [...section(id).querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images('main-article')).toEqual([photo('2026/12/29/main.svg')]);
    expect(images('important-strip')).toEqual(['a', 'b', 'c'].map((n) => photo(`2026/12/29/${n}.svg`)));
    expect(images('latest-news')).toEqual(['d', 'e'].map((n) => photo(`2026/12/29/${n}.svg`)));
  });

  it('keeps the important strip 250 high when it is empty, and the latest list empty', async () => {
    fakeApi(() => withData({ ...NEWS.news.data, important: [], last_news: [] }));
    open();
    await screen.findByTestId('main-article');
    expect(section('important-strip')).toHaveStyle({ height: '250px' });
    expect(cards('important-article')).toHaveLength(0);
    expect(cards('latest-article')).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['no data', 'x'],
    ['no sections', {}],
    ['sections of other types', { main: ['a'], important: { id: 1 }, last_news: 'خبر' }],
    ['articles that are not objects', { main: 'خبر', important: [1, null, 'a'], last_news: [[{ id: 1 }], true] }],
  ])('with %s keeps the titles and the strip, and shows no article', async (_case, data) => {
    // In the last case the article in last_news sits inside another array. It must not be dug out:
    // an array is not an article.
    fakeApi(() => withData(data));
    open();
    await screen.findByText('آخر الأخبار');
    expect(screen.getByText('الأخبار الرئيسية')).toBeInTheDocument();
    expect(section('important-strip')).toHaveStyle({ height: '250px' });
    for (const id of ['main-article', 'important-article', 'latest-article']) expect(cards(id)).toHaveLength(0);
  });

  it('puts the error glyph in a box of the image size when a picture fails', async () => {
    fakeApi(() => NEWS);
    open();
    const strip = await screen.findByTestId('important-strip');
    // The first box in the strip belongs to the first important card, which asks for a picture of
    // full width and 120 high.
    const box = within(strip).getAllByTestId('network-image')[0]!;
    fireEvent.error(box.querySelector('img')!);
    expect(within(box).getByTestId('ErrorIcon')).toBeInTheDocument();
    expect(box).toHaveStyle({ width: '100%', height: '120px' });
    expect(box.querySelector('img')).toBeNull();
  });

  // The index picks among the cards drawn. Important card 1 is the article whose id is the number
  // 702, and the route must carry it as the text 702.
  it.each([
    ['main-article', 0, '700', '2026/12/29/main.svg'],
    ['important-article', 1, '702', '2026/12/29/b.svg'],
    ['latest-article', 0, '704', '2026/12/29/d.svg'],
  ])('opens the article of a %s card with its id as text and its picture', async (testId, index, newsId, image) => {
    fakeApi(() => NEWS);
    const pushed = open();
    await screen.findByTestId('main-article');
    fireEvent.click(cards(testId)[index]!);
    await screen.findByText('صفحة الخبر');
    expect(pushed).toEqual([{ screen: 'article', newsId, imageUrl: photo(image) }]);
  });

  it('names each card by what it shows, its title then its summary', async () => {
    fakeApi(() => NEWS);
    open();
    await screen.findByTestId('main-article');
    expect(screen.getByRole('button', { name: 'الخبر الرئيسي وصف الخبر الرئيسي' })).toBeInTheDocument();
    // This article has no description, so the pattern fixes just the start of the name and lets
    // more words follow the title.
    expect(screen.getByRole('button', { name: /^بلا عنوان/ })).toBeInTheDocument();
    // Article 705 shows neither title nor description; its whole name comes from the text added
    // for screen readers.
    expect(screen.getByRole('button', { name: 'خبر بلا عنوان' })).toBeInTheDocument();
  });

  it('shows the same page without a new request when the article is closed', async () => {
    const api = fakeApi(() => NEWS);
    open();
    const main = await screen.findByTestId('main-article');
    fireEvent.click(main);
    await screen.findByText('صفحة الخبر');
    // Going back through the browser history takes effect later, so the next line has to wait for
    // the article page to go.
    window.history.back();
    await waitFor(() => expect(screen.queryByText('صفحة الخبر')).not.toBeInTheDocument());
    // Comparing the element itself, not its text, proves that the page stayed mounted beneath the
    // article instead of being built again.
    expect(screen.getByTestId('main-article')).toBe(main);
    expect(api.calls).toEqual(['news']);
  });

  // Thirty renders of the whole page take a while on a busy machine.
  it('shows one of its states for any near-valid answer', async () => {
    // The spy collects calls over all thirty runs, so a single logged error makes that run and the
    // later ones fail.
    const consoleError = vi.spyOn(console, 'error');
    await fc.assert(
      fc.asyncProperty(oddObject(NEWS), async (answer) => {
        fakeApi(() => answer);
        const { unmount } = renderScreen(<NewsScreen />);
        await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
        // Either the empty text or the last section title must be there. The page's error text
        // counts as neither, so an answer that leads to it fails the property.
        const shown = screen.queryByText('لا توجد بيانات') ?? screen.queryByText('آخر الأخبار');
        // Removed before the next run, because screen searches the whole document and would find
        // the old page as well.
        unmount();
        return shown !== null && consoleError.mock.calls.length === 0;
      }),
      { numRuns: 30 },
    );
  }, 30_000);

  it('cuts a card description to a short line, and the main description to a line', async () => {
    // 2000 characters exceed both limits. The results come in document order: the main card cut at
    // 500, then the important and latest cards at 100, each with an ellipsis added.
    const long = 'ب'.repeat(2000);
    const article = { id: 1, image: 'a.svg', title: 'عنوان', news_desc: long };
    fakeApi(() => withData({ main: article, important: [article], last_news: [article] }));
    open();
    await screen.findByTestId('news-page');
    const descriptions = screen.getAllByTestId('article-description').map((d) => d.textContent);
    expect(descriptions).toEqual([`${'ب'.repeat(500)}…`, `${'ب'.repeat(100)}…`, `${'ب'.repeat(100)}…`]);
  });

});
