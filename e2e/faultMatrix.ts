// The fault matrix: every endpoint whose screen exists × every fault the demo server can put in its
// place. Each row says how to reach the screen, what its failure and data look like, and how the
// screen itself gets back. A new screen is one row.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { EndpointName, Fault } from '../server/demoServer';
import { type AppSession, navItem, withApp } from './harness';
import type { Browser } from 'playwright-core';

const AT = new Date('2026-12-29T17:30:00Z');
const NO_DATA = 'لا توجد بيانات متاحة.';
const SLOW_MS = 800;

const FAULTS: Fault[] = [
  { kind: '500' },
  { kind: '404' },
  { kind: 'array' },
  { kind: 'invalid-json' },
  { kind: 'invalid-utf8' },
  { kind: 'empty' },
  { kind: 'slow', delayMs: SLOW_MS },
  { kind: 'refused' },
  { kind: 'reset' },
];

export interface MatrixRow {
  endpoint: EndpointName;
  /** Brings the screen that reads the endpoint in front. */
  open: (page: Page) => Promise<void>;
  /** What shows when the endpoint failed. */
  failed: (page: Page) => Promise<void>;
  /** What shows when the endpoint answered. */
  shown: (page: Page) => Promise<void>;
  /** The screen's own way back to a fresh request. */
  again: (page: Page) => Promise<void>;
}

const openMatch = async (page: Page) => {
  await page.getByTestId('match-card').first().click();
  await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
};
const back = async (page: Page) => {
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => page.getByTestId('route-layer').count()).toBe(1);
};
const panel = (page: Page, index: number) => page.locator(`#match-tabs-panel-${index}`);
const tab = (name: string, index: number) => async (page: Page) => {
  await openMatch(page);
  await page.getByRole('tab', { name }).click();
  await panel(page, index).waitFor();
};
const inPanel = (index: number, text: string) => (page: Page) => panel(page, index).getByText(text, { exact: true }).waitFor();
const inPanelTestId = (index: number, id: string) => (page: Page) => panel(page, index).getByTestId(id).first().waitFor();
const reopen = async (page: Page) => back(page);
// The shell's pages: leaving one discards it, showing it again asks anew.
const showPage = (name: string) => async (page: Page) => {
  await navItem(page, name).click();
};
const showHome = async (page: Page) => {
  await navItem(page, 'الرئيسية').click();
  await page.getByTestId('match-card').first().waitFor();
};
const inMain = (text: string) => (page: Page) => page.getByRole('main').getByText(text, { exact: true }).waitFor();
const openLeague = async (page: Page) => {
  await showPage('الترتيب')(page);
  await page.getByTestId('leagues-list').getByRole('button').first().click();
  await page.getByRole('heading', { name: 'الدوري', exact: true }).waitFor();
};
const inLeaguePanel = (index: number, text: string) => (page: Page) => page.locator(`#league-tabs-panel-${index}`).getByText(text, { exact: true }).waitFor();

export const MATRIX_ROWS: MatrixRow[] = [
  {
    endpoint: 'matches',
    open: async () => {},
    failed: (page) => page.getByText(NO_DATA).waitFor(),
    shown: (page) => page.getByTestId('match-card').first().waitFor(),
    // Showing a page again creates it anew, with a new request.
    again: async (page) => {
      await navItem(page, 'الأخبار').click();
      await navItem(page, 'الرئيسية').click();
    },
  },
  {
    endpoint: 'match-details',
    open: openMatch,
    failed: (page) => page.getByTestId('route-layer').nth(1).getByText(NO_DATA).waitFor(),
    shown: (page) => page.getByRole('tablist').waitFor(),
    again: reopen,
  },
  { endpoint: 'match-events', open: tab('الأحداث', 1), failed: inPanel(1, 'لا توجد احداث حاليا.'), shown: inPanelTestId(1, 'events-timeline'), again: reopen },
  { endpoint: 'match-lineup', open: tab('التشكيل', 4), failed: inPanel(4, 'لا توجد بيانات التشكيل.'), shown: inPanelTestId(4, 'formation-pitch'), again: reopen },
  { endpoint: 'match-standings', open: tab('الترتيب', 6), failed: inPanel(6, 'لا توجد بيانات للترتيب.'), shown: (page) => panel(page, 6).getByRole('table').waitFor(), again: reopen },
  { endpoint: 'match-news', open: tab('الاخبار', 7), failed: inPanel(7, 'لا توجد بيانات.'), shown: (page) => panel(page, 7).getByRole('button').first().waitFor(), again: reopen },
  {
    endpoint: 'news-article',
    open: async (page) => {
      await tab('الاخبار', 7)(page);
      await panel(page, 7).getByRole('button').first().click();
      await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor();
    },
    failed: (page) => page.getByText('حدث خطأ أثناء جلب البيانات').waitFor(),
    // A long body comes in parts: the article is shown once the last is in.
    shown: (page) => page.locator('[data-testid="article-body"][aria-busy="false"]').waitFor(),
    again: async (page) => {
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
      await back(page);
    },
  },
  {
    endpoint: 'leagues',
    open: showPage('الترتيب'),
    failed: inMain('حدث خطأ أثناء جلب البيانات'),
    shown: (page) => page.getByTestId('leagues-list').getByRole('button').first().waitFor(),
    again: showHome,
  },
  {
    endpoint: 'league',
    open: openLeague,
    failed: inLeaguePanel(0, 'لا توجد بيانات'),
    shown: (page) => page.locator('#league-tabs-panel-0').getByTestId('round-bar').first().waitFor(),
    again: back,
  },
  {
    endpoint: 'league-standings',
    open: async (page) => {
      await openLeague(page);
      await page.getByRole('tab', { name: 'جدول الترتيب' }).click();
    },
    failed: inLeaguePanel(1, 'لا توجد بيانات'),
    shown: (page) => page.locator('#league-tabs-panel-1').locator('[role="table"], [data-testid="cup-rounds"]').first().waitFor(),
    again: back,
  },
  { endpoint: 'news', open: showPage('الأخبار'), failed: inMain('لا توجد بيانات'), shown: (page) => page.getByTestId('news-page').waitFor(), again: showHome },
  {
    endpoint: 'transfers',
    open: showPage('الانتقالات'),
    failed: inMain('لا توجد بيانات الانتقالات'),
    shown: (page) => page.getByTestId('transfer-card').first().waitFor(),
    again: showHome,
  },
  {
    endpoint: 'lives',
    open: async (page) => {
      // The drawer stays open under the screen it opened, and shows again on the way back.
      const item = page.getByRole('button', { name: 'البث المتاح' });
      if (!(await item.isVisible())) await page.getByRole('button', { name: 'القائمة' }).click();
      await item.click();
      await page.getByRole('heading', { name: 'البث المتاح' }).waitFor();
    },
    failed: (page) => page.getByTestId('route-layer').nth(1).getByText('لا توجد بيانات', { exact: true }).waitFor(),
    shown: (page) => page.getByTestId('stream-card').first().waitFor(),
    // Its centred texts do not pull to refresh: the way back from one is opening the screen again.
    again: back,
  },
];

const label = (fault: Fault) => (fault.kind === 'slow' ? `slow (${SLOW_MS} ms)` : fault.kind);

/** Runs the named rows, each in its own app session, through every fault and back. */
export function runFaultMatrix(browser: () => Browser, endpoints: EndpointName[]): void {
  for (const row of MATRIX_ROWS.filter((r) => endpoints.includes(r.endpoint))) {
    it(`${row.endpoint}: every fault shows the screen's text, and the screen recovers by its own way back`, async () => {
      await withApp(browser(), { name: `faults-${row.endpoint}`, at: AT }, async ({ page, server, screenshot }: AppSession) => {
        await page.getByTestId('match-card').first().waitFor();
        for (const fault of FAULTS) {
          server.setFault(row.endpoint, fault);
          if (row.endpoint === 'matches') await row.again(page);
          else await row.open(page);
          if (fault.kind === 'slow') await row.shown(page);
          else await row.failed(page);
          if (fault.kind === 'refused') await screenshot(`${label(fault)}`);
          server.setFault(row.endpoint, null);
          await row.again(page);
          if (row.endpoint !== 'matches') await row.open(page);
          await row.shown(page);
          if (row.endpoint !== 'matches') await row.again(page);
        }
        console.log(`fault matrix: ${row.endpoint} × ${FAULTS.map(label).join(', ')}: each shown and recovered`);
      });
    }, 120_000);
  }
}
