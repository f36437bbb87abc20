/*
 * Checks the article page from request to drawn body, with a fake API that records the paths asked
 * for. The cases follow the order in which the page decides: still loading, failed or empty
 * answer, answer without an article, and then the article with its fallback texts, its images and
 * its HTML. The fake must be installed before open(), since the page sends its request as it is
 * rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { JsonMap } from '../../data/json';
import { deferred, fakeApi } from '../../test/fakeApi';
import { renderScreen } from '../../test/render';
import NewsDetailsScreen from './NewsDetailsScreen';

const PHOTO = 'https://img.test/820/photo.jpg';
const answer = (data: unknown): JsonMap => ({ news_details: { data } });

function open(newsId = '77', imageUrl = PHOTO) {
  return renderScreen(<NewsDetailsScreen newsId={newsId} imageUrl={imageUrl} />);
}

describe('NewsDetailsScreen', () => {
  it('shows a progress indicator under its app bar while the article loads', () => {
    // The promise is never settled, so the page stays in its loading state and can be queried at
    // once, without waiting.
    const pending = deferred<unknown>();
    const api = fakeApi(() => pending.promise);
    open();
    expect(screen.getByText('تفاصيل الخبر')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(api.calls).toEqual(['news_detail/77']);
  });

  it.each<[string, unknown]>([
    ['a failed request', new Response('', { status: 500 })],
    ['an empty result', {}],
  ])('shows the error text for %s, even with an empty id', async (_case, result) => {
    // The page uses one message for a failure and for an empty map, so both cases expect the same
    // text. The empty id is still sent, leaving the path with nothing after its slash.
    const api = fakeApi(() => result);
    open('');
    expect(await screen.findByText('حدث خطأ أثناء جلب البيانات')).toBeInTheDocument();
    expect(api.calls).toEqual(['news_detail/']);
  });

  it.each<[string, JsonMap]>([
    ['no news_details', { other: 1 }],
    ['no data', { news_details: {} }],
    ['data that is not an object', answer('text')],
  ])('shows the no-article text for %s', async (_case, result) => {
    // These answers are not empty maps, so they get past the error text and stop where the page
    // looks for the article object.
    fakeApi(() => result);
    open();
    expect(await screen.findByText('لا توجد بيانات للخبر')).toBeInTheDocument();
  });

  it.each([
    ['full_news', { full_news: '<p>النص الكامل</p>', news_desc: 'الوصف' }, 'النص الكامل'],
    ['news_desc when full_news is empty', { full_news: '', news_desc: 'الوصف' }, 'الوصف'],
    ['news_desc when full_news is absent', { news_desc: '<b>الوصف</b>' }, 'الوصف'],
    ['the no-description text', { full_news: null }, 'لا يوجد وصف للخبر'],
  ])('renders %s as the body', async (_case, data, body) => {
    fakeApi(() => answer({ title: 'العنوان', ...data }));
    open();
    expect(await screen.findByTestId('article-body')).toHaveTextContent(body);
    expect(screen.getByRole('heading', { name: 'العنوان' })).toBeInTheDocument();
  });

  // The title 42 is a number and is not turned into text: it counts as absent, just like a title
  // that is not there.
  it.each([[{}], [{ title: 42 }]])('titles an article without a text title "بدون عنوان" (%j)', async (data) => {
    fakeApi(() => answer(data));
    open();
    expect(await screen.findByRole('heading', { name: 'بدون عنوان' })).toBeInTheDocument();
  });

  it('shows the photo from its argument, and the broken-image glyph at size 100 when it fails', async () => {
    // The answer names another image on purpose: the page must go on showing the address it was
    // opened with.
    fakeApi(() => answer({ title: 'العنوان', image: 'https://img.test/other.jpg' }));
    open();
    await screen.findByTestId('article-body');
    const photo = document.querySelector(`img[src="${PHOTO}"]`);
    expect(photo).not.toBeNull();
    fireEvent.error(photo!);
    expect(screen.getByTestId('BrokenImageIcon')).toHaveStyle({ fontSize: '100px' });
  });

  it('draws every body image at 95 % of the screen width', async () => {
    fakeApi(() => answer({ full_news: '<p><img src="https://img.test/wide.jpg" width="3000" height="100"></p>' }));
    open();
    // The search starts at the body element, which leaves out the article's own photo above it.
    const image = (await screen.findByTestId('article-body')).querySelector('img');
    expect(image).toHaveStyle({ width: '95vw' });
  });

  it('shows the start of a body too long for one task at once, and the rest in the tasks after', async () => {
    // Every reading of the clock finds a task's time spent: each task sanitizes one part.
    let now = 0;
    // Each call moves the clock on by a full second: 1000, 2000, 3000 and so on. Any time budget
    // below a second is therefore spent at the next reading, however fast the machine is.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
    const paragraphs = Array.from({ length: 400 }, (_, i) => `<p>فقرة رقم ${i}</p>`);
    fakeApi(() => answer({ full_news: paragraphs.join('') }));
    open();
    const body = await screen.findByTestId('article-body');
    expect(body).toHaveTextContent('فقرة رقم 0');
    expect(body).not.toHaveTextContent('فقرة رقم 399');
    expect(body).toHaveAttribute('aria-busy', 'true');
    // The same body element is kept while parts are added, so the reference taken earlier sees
    // aria-busy change.
    await vi.waitFor(() => expect(body).toHaveAttribute('aria-busy', 'false'));
    expect(body).toHaveTextContent('فقرة رقم 399');
    // Counting all 400 paragraphs shows that none was lost, doubled or split where one part ends
    // and the next begins.
    expect(body.querySelectorAll('p')).toHaveLength(400);
    // The spy replaces the shared performance object's method, so it has to be undone before other
    // tests read the clock.
    clock.mockRestore();
  });

  it('puts a hostile body on the page without scripts, handlers or script links', async () => {
    fakeApi(() =>
      answer({ full_news: '<script>window.hit=1</script><img src="x" onerror="window.hit=2"><a href="javascript:window.hit=3">رابط</a>' }),
    );
    open();
    const body = await screen.findByTestId('article-body');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')).not.toHaveAttribute('onerror');
    // The link keeps its text and loses just its address, so a reader still sees the whole
    // sentence.
    expect(screen.getByText('رابط')).not.toHaveAttribute('href');
  });
});
