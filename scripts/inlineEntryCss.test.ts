/*
 * Feeds single link tags to inlineSheets and compares both results: the rewritten page and the
 * list of inlined names, from which the build plugin deletes files.
 */
import { inlineSheets } from './inlineEntryCss';

const SHEETS: Record<string, string> = { '/assets/index-a.css': 'body{color:red}', '/assets/odd.css': 'a{content:"</style><script>x</script>"}' };
/**
 * Gives undefined for an unknown name, which is what makes inlineSheets leave the link as it is.
 */
const text = (href: string) => SHEETS[href];

describe('the page carries its start sheet', () => {
  // The other-origin case stops sooner: only an href starting with a slash is looked up at all.
  it.each([
    ['a local sheet becomes a style element with the nonce', '<link rel="stylesheet" crossorigin href="/assets/index-a.css" nonce="N">', '<style nonce="N">body{color:red}</style>', ['/assets/index-a.css']],
    ['a sheet that would close the element early stays inside it', '<link rel="stylesheet" href="/assets/odd.css">', '<style nonce="N">a{content:"<\\/style><script>x</script>"}</style>', ['/assets/odd.css']],
    ['a sheet the build did not write stays a link', '<link rel="stylesheet" href="/assets/other.css">', '<link rel="stylesheet" href="/assets/other.css">', []],
    ['another origin stays a link', '<link rel="stylesheet" href="https://cdn.example/a.css">', '<link rel="stylesheet" href="https://cdn.example/a.css">', []],
    ['other links are left alone', '<link rel="icon" href="/favicon.svg">', '<link rel="icon" href="/favicon.svg">', []],
  ])('%s', (_, html, expected, inlined) => {
    expect(inlineSheets(html, text, 'N')).toEqual({ html: expected, inlined });
  });
});
