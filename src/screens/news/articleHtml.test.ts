/*
 * Checks the article sanitizer on parsed DOM and the splitter on plain strings. Two paths run side
 * by side: parse sends a whole body through sanitizeArticleHtml, while bodyHtml takes the page's
 * route, articleParts first and sanitizeArticlePart on each piece. Limits are written in terms of
 * ARTICLE_LIMIT and PART_TAGS, so most expectations move with those constants, but the break width
 * of 40 and its threshold of 60 are spelled out in the cases.
 */
import { describe, expect, it } from 'vitest';
import { ARTICLE_LIMIT, PART_TAGS, articleParts, sanitizeArticleHtml, sanitizeArticlePart } from './articleHtml';

/** The body as the page shows it: each part sanitized and put in a box of its own. */
const bodyHtml = (html: string) => articleParts(html).map((part) => String(sanitizeArticlePart(part)));

/**
 * Goes round articleParts, so neither the length limit nor the wrapping of bare text applies here.
 * The host is never attached to the document.
 */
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
    // Without this check the loop would pass on nothing if the sanitizer had dropped the element
    // itself.
    expect(elements.length).toBeGreaterThan(0);
    for (const element of elements) expect(element.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
  });

  // Only absolute web addresses survive, so relative paths and fragments lose their href as well.
  // The anchor and its text must stay readable.
  it.each(['javascript:window.hit=1', ' JaVaScRiPt:window.hit=1', 'data:text/html,<script>1</script>', '/relative/page', '#top', 'intent://x'])(
    'makes a link to %j inert',
    (href) => {
      const link = parse(`<a href="${href}">رابط</a>`).querySelector('a');
      expect(link).toHaveTextContent('رابط');
      expect(link).not.toHaveAttribute('href');
    },
  );

  it('opens a web link in a new context without access to the app', () => {
    // The link brings its own target, which the hook has to overwrite rather than keep.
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

describe('the body as it goes into the page', () => {
  it('cuts a body longer than its limit before sanitizing it', () => {
    // The cut leaves "<p>" and 99,997 letters and loses the closing tag, which the parser puts
    // back: 100,004 characters, exactly the bound below. The inserted breaks are taken out first
    // because they would add about 2,500 more.
    const html = bodyHtml(`<p>${'ب'.repeat(ARTICLE_LIMIT * 5)}</p>`).join('').replaceAll('\u200B', '');
    expect(html.startsWith('<p>ب')).toBe(true);
    expect(html.length).toBeLessThanOrEqual(ARTICLE_LIMIT + '</p>'.length);
  });

  // Runs qualify from 60 letters, so 59 stay in one piece while 100 split into 40, 40 and 20.
  // Spaces end a run, which is why the phrase is untouched.
  it.each([
    ['a run of 100 letters', 'ب'.repeat(100), ['ب'.repeat(40), 'ب'.repeat(40), 'ب'.repeat(20)]],
    ['words of ordinary length', 'فوز كبير للفريق', ['فوز كبير للفريق']],
    ['a run of 59 letters', 'x'.repeat(59), ['x'.repeat(59)]],
  ])('gives %s a place to wrap every 40 letters, and nothing else, in markup or in text alone', (_case, text, pieces) => {
    for (const body of [`<p>${text}</p>`, text]) {
      const host = document.createElement('div');
      host.innerHTML = bodyHtml(body).join('');
      expect(host.textContent!.split('\u200B')).toEqual(pieces);
    }
  });

  it('sanitizes like sanitizeArticleHtml', () => {
    const dirty = '<img src=x onerror=alert(1)><a href="javascript:alert(1)">x</a><script>alert(1)</script>';
    expect(bodyHtml(dirty)).toEqual([sanitizeArticleHtml(dirty)]);
  });

  // Two start tags per paragraph, the block and the bold inside it; the part counts below rest on
  // that.
  const paragraphs = (n: number) => Array.from({ length: n }, (_, i) => `<p>فقرة <b>${i}</b></p>`).join('');

  // The long article has 128 paragraphs, so 256 tags. The 65th tag of a part is always a "<p>",
  // which closes the part at 64 tags, or 32 paragraphs, and gives four parts.
  it.each([
    ['an ordinary article', paragraphs(10), 1],
    ['a long article', paragraphs(PART_TAGS * 2), 4],
    ['text alone', 'ب'.repeat(1000), 1],
  ])('keeps every paragraph of %s whole, in parts of a bounded number of tags', (_case, body, count) => {
    const parts = articleParts(body);
    expect(parts).toHaveLength(count);
    // Joined parts must give back the body character for character; only text without markup gains
    // the wrapping div.
    expect(parts.join('')).toBe(count === 1 && !body.includes('<') ? `<div>${body}</div>` : body);
    for (const part of parts) {
      expect(part.match(/<[a-z]/g)?.length ?? 0).toBeLessThanOrEqual(2 * PART_TAGS);
      if (body.includes('<')) expect(part.startsWith('<p>')).toBe(true);
    }
  });

  // Neither "b" nor "span" counts as a block, so only the hard bound applies: the 129th tag opens
  // a new part. Both bodies stay under ARTICLE_LIMIT, so joining the parts still yields the whole
  // input.
  it.each([
    ['tags left open', '<b class="x">ب'.repeat(1000)],
    ['elements nested deep', '<span>ب'.repeat(1000)],
  ])('parts a body of %s even with no block to end a part before', (_case, body) => {
    const parts = articleParts(body);
    expect(parts.join('')).toBe(body);
    for (const part of parts) expect(part.match(/<[a-z]/g)!.length).toBeLessThanOrEqual(2 * PART_TAGS);
  });

  it('sanitizes every part on its own', () => {
    // The last paragraph comes after 256 tags and so lands in a fifth part, which shows that
    // cleaning does not stop at the first one.
    const body = `${paragraphs(PART_TAGS * 2)}<p><img src="x" onerror="window.hit = 1"><script>window.hit = 2</script></p>`;
    const parts = bodyHtml(body);
    expect(parts.length).toBeGreaterThan(1);
    const host = document.createElement('div');
    host.innerHTML = parts.join('');
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('img')).not.toHaveAttribute('onerror');
    expect(host.querySelectorAll('p')).toHaveLength(PART_TAGS * 2 + 1);
  });
});
