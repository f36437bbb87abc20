// The references of the home page benchmark: the same day's rows as plain static HTML (the reference
// of the first card), and the floor of a tick for the rows the app has on screen.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { at, list, objects, present, text, textForm } from '../src/data/json';

const escape = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function card(match: unknown, origin: string, href?: string): string {
  const team = (side: string) => {
    const t = at(match, 'teams', side);
    const logo = present(t, 'logo') ? `<img class="logo" loading="lazy" src="${escape(new URL(text(t, 'logo'), origin).href)}" alt="">` : '';
    return `<div class="team">${logo}<div class="name" elementtiming="match-card">${escape(text(t, 'name'))}</div></div>`;
  };
  const score = at(match, 'score');
  const scoreLine = present(score, 'home') && present(score, 'away') ? `<div class="score">${escape(`${textForm(at(score, 'home'))} - ${textForm(at(score, 'away'))}`)}</div>` : '';
  const status = text(at(match, 'fixture', 'status'), 'long');
  const live = status === 'Live' || text(at(match, 'fixture', 'status'), 'short').toUpperCase() === 'LIVE';
  const minutes = Number.parseInt(text(at(match, 'fixture', 'status'), 'elapsed'), 10) || 0;
  const centre = live
    ? `<div class="clock" data-testid="match-clock" data-minutes="${minutes}">${minutes}:00</div>`
    : `<div class="pill">${escape(text(at(match, 'fixture'), 'time'))}</div><div class="status">${escape(status)}</div>`;
  const inner = `${team('home')}<div class="centre">${centre}${scoreLine}</div>${team('away')}`;
  return href === undefined ? `<div class="card" data-testid="match-card">${inner}</div>` : `<a class="card" data-testid="match-card" href="${escape(href)}">${inner}</a>`;
}

/**
 * One static page of the day's rows: a header per league in order of first appearance, then its
 * cards; images load from `origin`, as the app's do. With `cardHref` each card is a plain link there.
 */
export function baselineHtml(day: unknown, origin: string, cardHref?: string): string {
  const groups = new Map<string, { name: string; cards: string[] }>();
  for (const match of objects(list(day, 'matches'))) {
    const key = textForm(at(match, 'league', 'id'));
    const group = groups.get(key) ?? { name: text(at(match, 'league'), 'name'), cards: [] };
    group.cards.push(card(match, origin, cardHref));
    groups.set(key, group);
  }
  const body = [...groups.values()].map((g) => `<div class="header">${escape(g.name)}</div>${g.cards.join('')}`).join('');
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
body{margin:0;font-family:sans-serif;background:#121212;color:#fff}
.header{height:30px;margin:2px 4px;border:1px solid #9e9e9e;border-radius:5px;font-weight:700;display:flex;align-items:center;justify-content:flex-end;padding:0 8px}
.card{height:83px;margin:2px 4px;border-radius:8px;background:#1e1e1e;display:flex;align-items:center;padding:8px;box-sizing:border-box;color:inherit;text-decoration:none}
.team{flex:1;min-width:0;display:flex;flex-direction:column;align-items:center}
.logo{width:30px;height:30px}
.name{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;max-width:100%;font-size:14px}
.centre{width:50px;display:flex;flex-direction:column;align-items:center;font-size:12px}
.pill{background:#607d8b;border-radius:20px;padding:0 4px;font-size:14px}
.status{font-size:11px;white-space:nowrap;overflow:hidden;max-width:100%}
.score{font-weight:700}
.clock{font-size:12px;font-weight:700;color:#8bc34a}
</style></head><body>${body}<script>
const loaded = Date.now();
setInterval(() => {
  const seconds = Math.floor((Date.now() - loaded) / 1000);
  for (const clock of document.querySelectorAll('.clock')) {
    const t = Number(clock.dataset.minutes) * 60 + seconds;
    clock.textContent = Math.floor(t / 60) + ':' + String(t % 60).padStart(2, '0');
  }
}, 1000);
</script></body></html>`;
}

/** What the app shows on screen while it ticks, counted in the viewport. */
export interface VisibleRows {
  cards: number;
  liveCards: number;
  clocks: number;
  rings: number;
  dots: number;
  headers: number;
}

const PULSE = "for (const dot of document.querySelectorAll('.dot')) dot.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.5)' }], { duration: 1000, iterations: Infinity, direction: 'alternate' });";

/**
 * The floor of a tick for the rows the app shows: as many league headers, cards, live clocks, rings
 * and dots (pulsing unless `pulse` is false), as plain elements under one style sheet, with one timer
 * a second writing each clock's text. No page that shows and ticks the same rows can cost less.
 */
export function floorHtml(rows: VisibleRows, pulse = true): string {
  const live = (i: number) =>
    `<div class="centre">${i < rows.rings ? '<svg class="ring" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="none" stroke="#e0e0e0" stroke-width="4"/><circle cx="20" cy="20" r="18" fill="none" stroke="#69f0ae" stroke-width="4" stroke-dasharray="113" stroke-dashoffset="40"/></svg>' : ''}${i < rows.clocks ? '<span class="clock">0:00</span>' : ''}${i < rows.dots ? '<div class="dot"></div>' : ''}</div>`;
  const cards = Array.from({ length: Math.max(rows.cards, rows.liveCards) }, (_, i) => {
    const centre = i < rows.liveCards ? live(i) : '<div class="centre">20:00</div>';
    return `<div class="card"><div class="team">الفريق الأول</div>${centre}<div class="team">الفريق الثاني</div></div>`;
  });
  const headers = Array.from({ length: rows.headers }, () => '<div class="header">الدوري</div>');
  const body = [...headers.slice(0, 1), ...cards, ...headers.slice(1)].join('');
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
body{margin:0;font-family:sans-serif;background:#121212;color:#fff}
.header{height:30px;margin:2px 4px;border:1px solid #9e9e9e;border-radius:5px;font-weight:700;display:flex;align-items:center;padding:0 8px}
.card{height:83px;margin:2px 4px;border-radius:8px;background:#1e1e1e;display:flex;align-items:center;padding:8px;box-sizing:border-box}
.team{flex:1;text-align:center;font-size:14px}
.centre{width:50px;display:flex;flex-direction:column;align-items:center;font-size:12px;position:relative}
.ring{position:absolute;top:0}
.clock{font-weight:700;color:#8bc34a;height:40px;line-height:40px}
.dot{width:6px;height:6px;border-radius:50%;background:#f44336}
</style></head><body>${body}<script>
${pulse ? PULSE : ''}
let t = 0;
setInterval(() => {
  t++;
  const text = Math.floor(t / 60) + ':' + String(t % 60).padStart(2, '0');
  for (const clock of document.querySelectorAll('.clock')) clock.firstChild.data = text;
}, 1000);
</script></body></html>`;
}

/** Serves `html` at "/" (or each page of `html` at its path) on a free local port. */
export async function serveBaseline(html: string | Record<string, string>): Promise<{ url: string; close: () => Promise<void> }> {
  const pages = typeof html === 'string' ? { '/': html } : html;
  const server: Server = createServer((req, res) => {
    const page = Object.hasOwn(pages, req.url ?? '') ? pages[req.url!] : undefined;
    if (page === undefined) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
