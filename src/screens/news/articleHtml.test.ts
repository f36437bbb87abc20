import { describe, expect, it } from 'vitest';
import { ARTICLE_LIMIT, articleBodyHtml, sanitizeArticleHtml } from './articleHtml';

const parse = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = sanitizeArticleHtml(html);
  return host;
};

describe('sanitizeArticleHtml', () => {
  it.each([
    ['a script element', '<p>نص</p><script>window.hit = 1</script>', 'script'],
    ['an iframe', '<iframe src="https://evil.test" srcdoc="<script>parent.hit=1</script>"></iframe>', 'iframe'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['a form', '<form action="https://evil.test"><button>go</button></form>', 'form, button'],
    ['an svg with a script', '<svg><script>window.hit = 1</script></svg>', 'svg, script'],
    ['an object', '<object data="https://evil.test/x.swf"></object>', 'object'],
  ])('removes %s', (_case, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['<img src="x" onerror="window.hit = 1">'],
    ['<p onclick="window.hit = 1" onmouseover="window.hit = 2">نص</p>'],
    ['<a href="https://site.test" onfocus="window.hit = 1">x</a>'],
  ])('drops every event handler of %s', (html) => {
    const elements = [...parse(html).querySelectorAll('*')];
    expect(elements.length).toBeGreaterThan(0);
    for (const element of elements) expect(element.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
  });

  it.each(['javascript:window.hit=1', ' JaVaScRiPt:window.hit=1', 'data:text/html,<script>1</script>', '/relative/page', '#top', 'intent://x'])(
    'makes a link to %j inert',
    (href) => {
      const link = parse(`<a href="${href}">رابط</a>`).querySelector('a');
      expect(link).toHaveTextContent('رابط');
      expect(link).not.toHaveAttribute('href');
    },
  );

  it('opens a web link in a new context without access to the app', () => {
    const link = parse('<a href="https://site.test/page" target="_self">رابط</a>').querySelector('a');
    expect(link).toHaveAttribute('href', 'https://site.test/page');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('keeps ordinary article markup', () => {
    const host = parse('<h2>عنوان</h2><p>فقرة <b>مهمة</b></p><img src="https://img.test/a.jpg" width="2000">');
    expect(host.querySelector('h2')).toHaveTextContent('عنوان');
    expect(host.querySelector('b')).toHaveTextContent('مهمة');
    expect(host.querySelector('img')).toHaveAttribute('src', 'https://img.test/a.jpg');
  });
});

describe('articleBodyHtml', () => {
  it('cuts a body longer than its limit before sanitizing it', () => {
    const html = String(articleBodyHtml(`<p>${'ب'.repeat(ARTICLE_LIMIT * 5)}</p>`)).replaceAll('\u200B', '');
    expect(html.startsWith('<p>ب')).toBe(true);
    expect(html.length).toBeLessThanOrEqual(ARTICLE_LIMIT + '</p>'.length);
  });

  it.each([
    ['a run of 100 letters', 'ب'.repeat(100), ['ب'.repeat(40), 'ب'.repeat(40), 'ب'.repeat(20)]],
    ['words of ordinary length', 'فوز كبير للفريق', ['فوز كبير للفريق']],
    ['a run of 59 letters', 'x'.repeat(59), ['x'.repeat(59)]],
  ])('gives %s a place to wrap every 40 letters, and nothing else, in markup or in text alone', (_case, text, pieces) => {
    for (const body of [`<p>${text}</p>`, text]) {
      const host = document.createElement('div');
      host.innerHTML = String(articleBodyHtml(body));
      expect(host.textContent!.split('\u200B')).toEqual(pieces);
    }
  });

  it('sanitizes like sanitizeArticleHtml', () => {
    const dirty = '<img src=x onerror=alert(1)><a href="javascript:alert(1)">x</a><script>alert(1)</script>';
    expect(String(articleBodyHtml(dirty))).toBe(sanitizeArticleHtml(dirty));
  });
});
