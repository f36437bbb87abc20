// Any formation text the server sends is drawn by the same rule: pieces between dashes are rows, a
// piece that is not a whole number is an empty row, the goalkeeper stands at the top, the players fill
// the rows in order and the rest are not shown. Checked by where the markers land on the pitch.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, withApp } from './harness';

const AT = new Date('2026-12-29T17:30:00Z');
const PITCH_HEIGHT = 600;

const browser = useBrowser();

interface Case {
  name: string;
  formation: string;
  outfield: number;
  keeper?: boolean;
  /** The rows that receive players: their index among all rows, and how many they take. */
  rows: [index: number, players: number][];
  /** How many rows the formation has, empty ones included. */
  rowCount: number;
}

const CASES: Case[] = [
  { name: '4-3-3 with ten outfield players', formation: '4-3-3', outfield: 10, rows: [[0, 4], [1, 3], [2, 3]], rowCount: 3 },
  { name: '4-4-2 with seven', formation: '4-4-2', outfield: 7, rows: [[0, 4], [1, 3]], rowCount: 3 },
  { name: '4-4-2 with twelve', formation: '4-4-2', outfield: 12, rows: [[0, 4], [1, 4], [2, 2]], rowCount: 3 },
  { name: 'an empty formation', formation: '', outfield: 10, rows: [], rowCount: 1 },
  { name: 'a dash alone', formation: '-', outfield: 10, rows: [], rowCount: 2 },
  { name: '10,000 dashes', formation: '-'.repeat(10_000), outfield: 10, rows: [], rowCount: 10_001 },
  { name: '4-x-3', formation: '4-x-3', outfield: 10, rows: [[0, 4], [2, 3]], rowCount: 3 },
  { name: '4-40-2 with ten', formation: '4-40-2', outfield: 10, rows: [[0, 4], [1, 6]], rowCount: 3 },
  { name: 'ten thousand ones', formation: '1'.repeat(10_000), outfield: 10, rows: [[0, 10]], rowCount: 1 },
  { name: 'no goalkeeper', formation: '4-3-3', outfield: 10, keeper: false, rows: [[0, 4], [1, 3], [2, 3]], rowCount: 3 },
];

const players = (side: string, { outfield, keeper = true }: Pick<Case, 'outfield' | 'keeper'>) => [
  ...(keeper ? [{ name: `${side}GK`, position_group: 'G' }] : []),
  ...Array.from({ length: outfield }, (_, i) => ({ name: `${side}${i + 1}`, position_group: i % 3 ? 'M' : 'D' })),
];

/** The home side under the case's formation, the away side under a plain 4-3-3, and the other way round. */
function lineup(home: Case, away: Case) {
  return {
    lineup: {
      match_info: { home_team_id: '1', away_team_id: '2', home_formation: home.formation, away_formation: away.formation },
      teams: {
        '1': { team_name: 'المضيف الأول', starting_lineup: players('H', home) },
        '2': { team_name: 'الضيف الثاني', starting_lineup: players('A', away) },
      },
    },
  };
}

interface Marker {
  name: string;
  /** The photo's centre across, and its top, from the pitch's top left corner. */
  x: number;
  top: number;
}

/** Every marker on the shown pitch, read from the page as laid out. */
const markers = (page: Page) =>
  page.locator('#match-tabs-panel-4 [data-testid="formation-pitch"]').evaluate((pitch) => {
    const box = pitch.getBoundingClientRect();
    return {
      width: box.width,
      elements: pitch.querySelectorAll('*').length,
      markers: [...pitch.querySelectorAll('[data-testid="player-name"]')].map((name) => {
        const photo = name.previousElementSibling!.getBoundingClientRect();
        return { name: name.textContent ?? '', x: photo.left + photo.width / 2 - box.left, top: photo.top - box.top };
      }),
    };
  });

/** Checks the shown side's markers against the rule, for the side's letter and case. */
async function expectDrawn(page: Page, side: string, drawn: Case) {
  await page.locator('#match-tabs-panel-4').getByTestId('formation-pitch').waitFor();
  const { width, elements, markers: shown } = await markers(page);
  const byName = new Map<string, Marker>(shown.map((marker) => [marker.name, marker]));
  const keeper = byName.get(`${side}GK`);
  if (drawn.keeper === false) expect(keeper).toBeUndefined();
  else {
    expect(keeper, `${drawn.name}: goalkeeper`).toBeDefined();
    expect(keeper!.x).toBeCloseTo(width / 2, 0);
    expect(keeper!.top).toBeCloseTo(10, 0);
  }
  const band = (PITCH_HEIGHT - 10 - 60) / drawn.rowCount;
  let next = 1;
  for (const [index, count] of drawn.rows) {
    const row = Array.from({ length: count }, (_, i) => byName.get(`${side}${next + i}`));
    next += count;
    for (const marker of row) {
      expect(marker, `${drawn.name}: row ${index}`).toBeDefined();
      expect(marker!.top).toBeCloseTo(60 + index * band + band / 2 - 25, 0);
    }
    // The first player of a row stands on the right, and the row spreads across the pitch.
    const xs = row.map((marker) => marker!.x);
    expect(xs).toEqual([...xs].sort((a, b) => b - a));
    if (count > 1) expect(xs[0]! - xs[count - 1]!).toBeGreaterThan(width / 3);
  }
  // Players beyond the rows' sum are not shown; nothing else is on the pitch.
  expect(shown.length).toBe(next - 1 + (drawn.keeper === false ? 0 : 1));
  // Rows that receive no player build nothing, however long the formation.
  expect(elements).toBeLessThan(40 * shown.length + 10);
}

const PLAIN = CASES[0]!;

describe('formations on the pitch', () => {
  it('draws every formation by the rule, on either side, beside a plain one on the other', async () => {
    await withApp(browser(), { name: 'formations', at: AT }, async ({ page, server }) => {
      await page.getByTestId('match-card').first().waitFor();
      for (const drawn of CASES) {
        for (const oddSide of ['home', 'away'] as const) {
          const [home, away] = oddSide === 'home' ? [drawn, PLAIN] : [PLAIN, drawn];
          server.setFault('match-lineup', { kind: 'json', body: lineup(home, away) });
          await page.getByTestId('match-card').first().click();
          await page.getByRole('tab', { name: 'التشكيل' }).click();
          const panel = page.locator('#match-tabs-panel-4');
          await panel.getByText('المضيف الأول').waitFor();
          await expectDrawn(page, 'H', home);
          await panel.getByText('الضيف الثاني').click();
          await expect.poll(() => panel.getByRole('button', { name: /الضيف الثاني/ }).getAttribute('aria-pressed')).toBe('true');
          await expectDrawn(page, 'A', away);
          await page.getByRole('button', { name: 'رجوع' }).click();
          await expect.poll(() => page.getByTestId('route-layer').count()).toBe(1);
        }
      }
    });
  }, 180_000);
});
