/*
 * Drives the app in a browser and asserts on what it renders: axe-core rules, focus order, motion,
 * doubled text, the order of glyphs in right-to-left lines, and colour contrast. Apart from the
 * home-list test at 200 %, the tests go through session(), which opens the app at AT with optional
 * endpoint faults, waits for the home list, sets the theme and hands the page over. openMatch and
 * showTab lead on from there to a match tab. The measuring functions run inside the page through
 * evaluate and send back plain values for the test to compare. SCREENS and CONTRASTS are run once
 * per entry of THEMES.
 */
import { describe, expect, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { EndpointName, Fault } from '../server/demoServer';
import { enlargeText, motionFaults, nameFaults } from './engines/inPage';
import { type AppSession, navItem, type OpenOptions, switchToLightTheme, useBrowser, withApp } from './harness';

// A fixed evening (20:30 in the app's zone), so the day holds finished, live and upcoming matches.
const AT = new Date('2026-12-29T17:30:00Z');
/**
 * Both describe.each blocks multiply their rows by this list, and ThemeName is derived from it. A
 * further entry would need a branch in session, which acts on 'light' and otherwise leaves the app
 * as it opened.
 */
const THEMES = ['dark', 'light'] as const;
type ThemeName = (typeof THEMES)[number];
/**
 * The order matters as well as the labels, since tests pick tabs by index: TABS[0] is the tab
 * expected to be selected when a match opens, and the reduced-motion walk uses 4, 8 and 0.
 */
const TABS = ['معلومات المباراة', 'الأحداث', 'فيديوهات', 'الإحصائيات', 'التشكيل', 'المواجهات السابقة', 'الترتيب', 'الاخبار', 'التوقعات'];

/**
 * Holds a function, called inside the test bodies rather than while the tests are being
 * registered.
 */
const browser = useBrowser();

/**
 * Partial, so a test names just the endpoints whose answer it replaces.
 */
type Faults = Partial<Record<EndpointName, Fault>>;

/**
 * Runs a test body against a freshly opened app. Whatever faults are passed, the home list must
 * still draw at least one match card, because the wait below stands between opening the app and
 * both the theme switch and `run`.
 */
async function session(theme: ThemeName, name: string, run: (app: AppSession) => Promise<void>, faults: Faults = {}) {
  const options: OpenOptions = { name: `a11y-${name}-${theme}`, at: AT, faults };
  await withApp(browser(), options, async (app) => {
    await app.page.getByTestId('match-card').first().waitFor();
    if (theme === 'light') await switchToLightTheme(app.page);
    await run(app);
  });
}

/**
 * Works from the home list only, where the cards are. It returns once the first tab exists, which
 * says nothing about the tab's content: callers that need that go through showTab or wait for an
 * element of their own.
 */
async function openMatch(page: Page) {
  await page.getByTestId('match-card').first().click();
  await page.getByRole('tab', { name: TABS[0] }).waitFor();
}

/**
 * Selects a tab and returns when its panel has had time to fill. It serves the match centre, the
 * league screen and the transfers page alike, as it relies on nothing but the tab and tabpanel
 * roles.
 */
async function showTab(page: Page, label: string) {
  // Without `exact`, Playwright accepts a name that merely contains the label: 'الترتيب' would
  // also match a tab called 'جدول الترتيب'.
  await page.getByRole('tab', { name: label, exact: true }).click();
  // The click alone doesn't prove the switch. Waiting for aria-selected keeps the next step from
  // looking at the panel of the tab being left.
  await page.waitForFunction((name) => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === name, label);
  // The strip settles on the body, and a side request answers.
  await page.locator('[role="tabpanel"][aria-hidden="false"] .MuiSkeleton-root, [role="tabpanel"][aria-hidden="false"] [data-testid="shimmer"]').waitFor({ state: 'detached' }).catch(() => undefined);
  // The wait above swallows its own failure, so a panel whose placeholders stay put still reaches
  // this pause, and it is the caller's assertion that then fails rather than this helper.
  await page.waitForTimeout(400);
}

// ---------------------------------------------------------------------------------------------
// Every screen and tab, in both themes: no axe-core violation of any rule or impact. A new screen is
// one more row. A row with `todo` names a violation in a file another change owns: its own check
// runs with that rule left out, and the full check stays skipped until that change lands.

interface ScreenRow {
  /**
   * Shown whole in the test title; the session name is made from its Latin letters.
   */
  name: string;
  /**
   * Called on the home list with the theme already set. It must return with the screen at rest,
   * because axe and the name check read the page straight afterwards.
   */
  open: (page: Page) => Promise<void>;
  /**
   * `rule` is an axe rule id, handed to disableRules; `where` appears in the title of the skipped
   * test.
   */
  todo?: { rule: string; where: string };
}

/**
 * Rows don't build on one another: each test opens its own session, so every `open` walks the
 * whole way from the home list. The home row has nothing to do because session has already waited
 * for the first card.
 */
const SCREENS: ScreenRow[] = [
  { name: 'home', open: async () => {} },
  {
    name: 'drawer',
    open: async (page) => {
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('dialog', { name: 'الاعدادات' }).waitFor();
      // The dialog can be found while it is still coming in, and a half-transparent frame would
      // give axe other colours to measure, hence the pause after the wait.
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'date picker',
    open: async (page) => {
      await page.getByRole('button', { name: 'اختر التاريخ' }).click();
      await page.getByRole('dialog', { name: 'اختر التاريخ' }).waitFor();
      await page.waitForTimeout(300);
    },
  },
  ...TABS.map(
    (tab): ScreenRow => ({
      name: `match centre, ${tab}`,
      open: async (page) => {
        await openMatch(page);
        await showTab(page, tab);
      },
    }),
  ),
  {
    name: 'article',
    open: async (page) => {
      await openMatch(page);
      await showTab(page, 'الاخبار');
      // Limited to the panel with aria-hidden="false", so that a button inside another, hidden
      // tab's panel is not taken as the first article.
      await page.locator('[role="tabpanel"][aria-hidden="false"] [role="button"], [role="tabpanel"][aria-hidden="false"] button').first().click();
      await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor();
      // The heading belongs to the screen and can be there before the article's text, so the body
      // is awaited separately.
      await page.getByTestId('article-body').waitFor();
    },
  },
  {
    name: 'leagues page',
    open: async (page) => {
      await navItem(page, 'الترتيب').click();
      await page.getByTestId('leagues-list').getByRole('button').first().waitFor();
    },
  },
  ...['الدوري والجولات', 'جدول الترتيب'].map(
    (tab): ScreenRow => ({
      name: `league, ${tab}`,
      open: async (page) => {
        await navItem(page, 'الترتيب').click();
        await page.getByTestId('leagues-list').getByRole('button').first().click();
        await page.getByRole('heading', { name: 'الدوري', level: 1 }).waitFor();
        await showTab(page, tab);
      },
    }),
  ),
  {
    name: 'news page',
    open: async (page) => {
      await navItem(page, 'الأخبار').click();
      await page.getByTestId('main-article').waitFor();
      await page.waitForTimeout(300);
    },
  },
  ...['انتقالات هامة', 'كل الانتقالات'].map(
    (tab): ScreenRow => ({
      name: `transfers, ${tab}`,
      open: async (page) => {
        await navItem(page, 'الانتقالات').click();
        await showTab(page, tab);
      },
    }),
  ),
  {
    name: 'live streams',
    open: async (page) => {
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('button', { name: 'البث المتاح' }).click();
      await page.getByRole('heading', { name: 'البث المتاح', level: 1 }).waitFor();
      await page.waitForTimeout(300);
    },
  },
];

/**
 * Every axe-core rule, of every impact: a fan meets the minor faults as surely as the critical ones.
 * Label in name is still marked experimental, so it is switched on by name.
 */
async function violations(page: Page, skipRules: string[] = []): Promise<string[]> {
  let builder = new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  // Reached when a row names a rule to leave out; an empty list keeps the builder as it was.
  if (skipRules.length > 0) builder = builder.disableRules(skipRules);
  const { violations: found } = await builder.analyze();
  // One readable line per broken rule, for instance `color-contrast (serious): .a, .b`. A node's
  // target is a list of selectors, joined by a space, and the nodes are parted by commas.
  return found.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe.each(THEMES)('axe-core, %s theme', (theme) => {
  it.each(SCREENS)('$name has no violation of any rule', async (row) => {
    // Runs of anything but Latin letters become one hyphen, so 'date picker' gives 'date-picker',
    // and an Arabic tab label adds nothing beyond the hyphen: 'match centre, الأحداث' gives
    // 'match-centre-'.
    await session(theme, row.name.replace(/[^a-z]+/gi, '-'), async ({ page }) => {
      await row.open(page);
      // Joined into one string so that a failure prints the violations line by line; no violation
      // joins to the empty string.
      expect((await violations(page, row.todo ? [row.todo.rule] : [])).join('\n')).toBe('');
      // What axe leaves out: a name from content that does not start with the words shown, and
      // focusable elements without a name.
      expect(await page.evaluate(nameFaults)).toEqual([]);
    });
  });

  for (const row of SCREENS.filter((r) => r.todo)) {
    it.skip(`todo: ${row.name} passes ${row.todo!.rule} (fix in ${row.todo!.where})`, async () => {
      await session(theme, 'todo', async ({ page }) => {
        await row.open(page);
        expect(await violations(page)).toEqual([]);
      });
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Keyboard paths.

const focused = (page: Page) =>
  page.evaluate(() => {
    // A DOM element can't be returned from evaluate, so its distinguishing features are copied
    // out. With nothing focused, browsers usually report the body here, whose tag and text then
    // fail the expected match.
    const el = document.activeElement;
    return el
      ? { tag: el.tagName.toLowerCase(), text: el.textContent ?? '', label: el.getAttribute('aria-label'), opener: el.hasAttribute('data-opener') }
      : null;
  });

describe('keyboard', () => {
  it('a pushed screen takes focus on its heading and names the page; a pop gives focus back to the card that opened it', async () => {
    await session('dark', 'push-pop', async ({ page }) => {
      expect(await page.title()).toBe('Zelta Live');
      // The second card, not the first: an app that sent focus back to the top of the list would
      // otherwise pass.
      const card = page.getByTestId('match-card').nth(1);
      // The mark sits on the DOM node itself, so the check after the pop holds only if this same
      // element is focused again. A card that was drawn anew in its place would carry no mark.
      await card.evaluate((el) => el.setAttribute('data-opener', ''));
      await card.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: TABS[0] }).waitFor();
      // Polled, since focus moves to the heading some time after the tabs are in the document. The
      // title is read after that, without a poll.
      await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'تفاصيل المباراة' });
      expect(await page.title()).toBe('تفاصيل المباراة | Zelta Live');

      // Tab order: the refresh control (shown while it has focus), then the selected tab.
      await page.keyboard.press('Tab');
      await expect.poll(() => focused(page)).toMatchObject({ text: 'تحديث' });
      const refresh = await page.getByRole('button', { name: 'تحديث' }).boundingBox();
      // Measured between the two Tab presses because the control is shown just while it has focus.
      // A width above 20 px tells a drawn button from one shrunk to a dot for screen readers.
      expect(refresh!.width).toBeGreaterThan(20);
      await page.keyboard.press('Tab');
      await expect.poll(() => focused(page)).toMatchObject({ text: TABS[0] });

      await page.getByRole('button', { name: 'رجوع' }).focus();
      await page.keyboard.press('Enter');
      // Waiting for the match screen to leave first keeps the focus poll from starting on a page
      // that is still closing.
      await page.getByRole('tab', { name: TABS[0] }).waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toMatchObject({ opener: true });
      expect(await page.title()).toBe('Zelta Live');
    });
  });

  it('the refresh control of the match centre reloads the details from the keyboard', async () => {
    await session('dark', 'refresh-key', async ({ page }) => {
      await openMatch(page);
      // Counting starts once the match is open, so requests sent before that stay out of it.
      let details = 0;
      page.on('request', (request) => {
        // The pathname leaves out any query string: `/matches/12/details?x=1` counts, while
        // `/matches/12/events` does not.
        if (/\/matches\/\d+\/details$/.test(new URL(request.url()).pathname)) details++;
      });
      await page.getByRole('button', { name: 'تحديث' }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => details).toBe(1);
    });
  });

  it('closing the drawer gives focus back to the menu button; the dark-mode title toggles the theme', async () => {
    await session('dark', 'drawer', async ({ page }) => {
      const menu = page.getByRole('button', { name: 'القائمة' });
      await menu.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'الاعدادات' }).waitFor();
      // Clicks the words beside the switch rather than the switch, which is what shows that the
      // title works as its label. The session starts dark, so one toggle must end in light.
      await page.getByText('تفعيل الوضع الداكن').click();
      // The body turning pure white is the sign of the light theme; it is polled because the
      // colour change is animated.
      await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(255, 255, 255)');
      expect(await page.getByRole('switch', { name: 'تفعيل الوضع الداكن' }).isChecked()).toBe(false);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'الاعدادات' }).waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toMatchObject({ label: 'القائمة' });
    });
  });

  it('after the live streams screen is popped, focus is back on the drawer row that opened it', async () => {
    await session('dark', 'drawer-streams', async ({ page }) => {
      await page.getByRole('button', { name: 'القائمة' }).click();
      const row = page.getByRole('button', { name: 'البث المتاح' });
      await row.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'البث المتاح' });
      expect(await page.title()).toBe('البث المتاح | Zelta Live');
      await page.getByRole('button', { name: 'رجوع' }).click();
      await expect.poll(() => focused(page)).toMatchObject({ text: 'البث المتاح' });
    });
  });

  // Builds a test body for one of the picker's two buttons. The outer call runs while tests are
  // registered, the returned function when the test does.
  const closePicker = (button: string) => async () => {
    await session('dark', 'picker', async ({ page }) => {
      const open = page.getByRole('button', { name: 'اختر التاريخ' });
      await open.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'اختر التاريخ' }).waitFor();
      await page.getByRole('button', { name: button }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // After OK the list is loaded again and the date button goes away with it for a while. After
      // cancel the cards are still there and this passes at once.
      await page.getByTestId('match-card').first().waitFor();
      await expect.poll(() => focused(page)).toMatchObject({ text: 'اختر التاريخ' });
    });
  };
  it("the date picker's cancel gives focus back to the button that opened it", closePicker('إلغاء'));
  // OK reloads the day: the date bar comes back with the new list and takes the focus again.
  it("the date picker's OK gives focus back to the date button once the day is shown", closePicker('موافق'));

  it.each([
    ['القائمة', 'الاعدادات'],
    ['اختر التاريخ', 'اختر التاريخ'],
  ])('Tab and Shift+Tab go round the controls of the dialog "%s" opens, and never rest on a nameless guard', async (opener, dialog) => {
    await session('dark', 'trap', async ({ page }) => {
      await page.getByRole('button', { name: opener }).click();
      await page.getByRole('dialog', { name: dialog }).waitFor();
      await page.waitForTimeout(400);
      // Eight steps forward, then eight back, checked after every press, so focus that slips out
      // for a single step is caught even if the next press brings it in again.
      for (const key of [...Array(8).fill('Tab'), ...Array(8).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        const where = await page.evaluate(() => {
          const el = document.activeElement;
          // A focus trap commonly places empty focusable divs at its ends to notice focus leaving.
          // `empty` recognises one by being a div with neither children nor text; resting there
          // would leave a keyboard user on nothing.
          return { inside: !!el?.closest('[role="dialog"]'), empty: !!el && el.tagName === 'DIV' && el.childElementCount === 0 && !el.textContent };
        });
        expect(where, `after ${key}`).toEqual({ inside: true, empty: false });
      }
    });
  });

  it('Tab from the selected tab never walks into a hidden panel nor switches the tab', async () => {
    await session('dark', 'tab-walk', async ({ page }) => {
      await openMatch(page);
      await page.getByRole('tab', { name: TABS[0] }).focus();
      // No arrow key or Enter is pressed, so if another tab is selected at the end, moving the
      // focus must have changed it.
      for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
      expect(await page.getByRole('tab', { selected: true }).textContent()).toBe(TABS[0]);
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Less motion, when the system asks for it.

describe('reduced motion', () => {
  it('nothing repeats and nothing runs over 100 ms: drawer, date picker, pages, tabs, live streams', async () => {
    await session('dark', 'reduced-motion', async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // This first result is dropped; the one asserted comes from the same function at the end of
      // the walk. The steps between move through the app's own controls, without loading the page
      // again.
      await page.evaluate(motionFaults);
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('dialog', { name: 'الاعدادات' }).waitFor();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'اختر التاريخ' }).click();
      // No wait for the dialog is needed here: Playwright's click waits for the button to appear
      // and to stop moving.
      await page.getByRole('button', { name: 'إلغاء' }).click();
      await page.waitForTimeout(300);
      // The home page has to come last, because the next step clicks a match card.
      for (const item of ['الترتيب', 'الأخبار', 'الانتقالات', 'الرئيسية']) {
        await navItem(page, item).click();
        await page.waitForTimeout(300);
      }
      await page.getByTestId('match-card').first().click();
      await page.getByRole('tab', { name: TABS[0] }).waitFor();
      // Jumps across several tabs rather than to a neighbour: from 0 to 4, on to 8, then all the
      // way back to 0, so a long slide of the strip would be noticed.
      for (const tab of [TABS[4]!, TABS[8]!, TABS[0]!]) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await page.waitForTimeout(300);
      }
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('button', { name: 'البث المتاح' }).click();
      await page.getByRole('heading', { name: 'البث المتاح', level: 1 }).waitFor();
      await page.waitForTimeout(400);
      expect(await page.evaluate(motionFaults)).toEqual([]);
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Text at 200 %, as a phone's text scaling draws it.

async function doubleText(page: Page) {
  // Doubles the text of the page as it stands. Nothing here takes it back, so measurements at the
  // usual size must come first.
  await page.evaluate(enlargeText);
  // Accepts exactly 24px or 28px, so a label still at its former size keeps the poll going. The
  // label must be in the document even while a match is open, since atBothSizes also calls this
  // from the match centre.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('.zl-nav-label')!).fontSize)).toMatch(/^2[48]px$/);
}

/**
 * Each check of a piece of the home list, true where it holds: its text whole in its box, its letters
 * clear of its neighbours', the clock's inside its ring; and nothing wider than the screen. A card is
 * known by its teams' names, so the same checks are found again once its row has moved.
 */
function homeChecks(): Record<string, boolean> {
  // page.evaluate sends the function's source to the browser, where nothing of this module exists.
  // That is why the geometry helpers are declared inside it, and why it takes no outside values.
  const checks: Record<string, boolean> = {};
  // Across, where the letters are drawn; down, the element's lines (a run's box is the font's whole height).
  const glyphs = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const [drawn, own] = [range.getBoundingClientRect(), el.getBoundingClientRect()];
    return new DOMRect(drawn.x, own.y, drawn.width, own.height);
  };
  // One pixel of slack on every side absorbs fractional layout: a left edge of 9.5 counts as
  // inside a box starting at 10, one of 8.5 does not.
  const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
  // Boxes must overlap by more than a pixel both across and down to count as meeting. A run ending
  // at 50 and its neighbour starting at 49.5 are clear; one starting at 48 is not. A text of no
  // width meets nothing.
  const meet = (a: DOMRect, b: DOMRect) => a.width > 0 && b.width > 0 && a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
  // Scroll sizes exceed client sizes when content is cut or spills out; the extra pixel allows for
  // these properties being rounded to integers.
  const whole = (el: Element) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
  for (const card of document.querySelectorAll('[data-testid="match-card"]')) {
    const key = [...card.querySelectorAll('.hm-name')].map((name) => name.textContent).join(' | ');
    const box = card.getBoundingClientRect();
    const parts = [...card.querySelectorAll('.hm-name, .hm-pill, .hm-status, .hm-score, .hm-clock-text')];
    // Gives names such as `A | B: hm-score 3`. The number is the part's place in document order,
    // so it finds the same part at both sizes as long as the card keeps its parts in the same
    // order.
    const label = (el: Element, i: number) => `${key}: ${el.className.replace('hm-one-line ', '')} ${i}`;
    parts.forEach((part, i) => {
      checks[`${label(part, i)} whole`] = whole(part) && inside(glyphs(part), box);
      parts.forEach((other, j) => {
        // With j above i each pair is tested once: five parts give ten checks, and no part is
        // compared with itself.
        if (j > i) checks[`${label(part, i)} clear of ${label(other, j)}`] = !meet(glyphs(part), glyphs(other));
      });
    });
    const clock = card.querySelector('.hm-clock-text');
    const ring = card.querySelector('.hm-ring');
    // A card without a clock adds no entry, rather than a true one. The test therefore asks for at
    // least one such check before it trusts the result.
    if (clock && ring) checks[`${key}: clock in its ring`] = inside(glyphs(clock), ring.getBoundingClientRect());
  }
  for (const name of document.querySelectorAll('.hm-header-name')) checks[`league ${name.textContent} whole`] = whole(name);
  const day = document.querySelector('.hm-date-text');
  if (day) checks['the day whole'] = whole(day) && inside(glyphs(day), day.parentElement!.getBoundingClientRect());
  const pick = document.querySelector('.hm-date-button');
  if (pick) checks['the day button whole'] = inside(glyphs(pick), pick.getBoundingClientRect()) && glyphs(pick).right <= innerWidth;
  const list = document.querySelector('[data-testid="match-list"]');
  // Climbs from the list to the nearest ancestor whose content is taller than its box, which is
  // the one that scrolls. It ends empty when the list fits on the screen, and the check below then
  // skips that part; a missing list, by contrast, makes it false.
  let scroller = list?.parentElement;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  checks['nothing scrolls sideways'] =
    document.documentElement.scrollWidth <= innerWidth && (!scroller || scroller.scrollWidth <= scroller.clientWidth) && !!list && list.getBoundingClientRect().right <= innerWidth + 1;
  return checks;
}

/**
 * Whether each text that its box clips (an ellipsis, a clamp, a hidden overflow) is whole, in the
 * visible tab panel: known by its text, so the same texts are found again at another size.
 */
function tabTextsWhole(): Record<string, boolean> {
  const checks: Record<string, boolean> = {};
  const panel = document.querySelector('[role="tabpanel"][aria-hidden="false"]');
  // An empty result does not pass unnoticed: the caller requires more than five compared texts.
  if (!panel) return checks;
  for (const el of panel.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    // Leaves out elements with no text, those that clip in neither direction, and those not laid
    // out at all, where the sizes would say nothing.
    if (!el.textContent!.trim() || (style.overflowX === 'visible' && style.overflowY === 'visible') || el.getBoundingClientRect().width === 0) continue;
    let key = el.textContent!.trim();
    // Equal texts get trailing spaces, "x", then "x ", then "x  ", so none overwrites another.
    // They pair up between the two sizes by document order.
    while (key in checks) key += ' ';
    // Down, only a clamp cuts, a whole line at a time; a tall glyph overflows a line and hides nothing.
    const clamped = style.getPropertyValue('-webkit-line-clamp') !== 'none';
    // A line height of `normal` parses to NaN, and the font size stands in for it.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize);
    // Half a line separates a hidden line from a tall glyph. In a two-line clamp of 20 px lines
    // the box is 40 high: content of 44 is below 50 and whole, while a third line makes 60 and
    // counts as cut.
    checks[key] = el.scrollWidth <= el.clientWidth + 1 && (!clamped || el.scrollHeight < el.clientHeight + line / 2);
  }
  return checks;
}

/**
 * Runs `measure` at the usual size and again with text at 200 %: the checks that held at the usual
 * size and are found again (`compared`), and those of them that no longer hold (`broken`).
 */
async function atBothSizes(page: Page, measure: () => Record<string, boolean>) {
  // Taken first because the enlargement stays on the page.
  const usual = await page.evaluate(measure);
  await doubleText(page);
  await page.waitForTimeout(600);
  const large = await page.evaluate(measure);
  // Given usual {a: true, b: false, c: true} and large {a: false, b: false}, `compared` is [a] and
  // so is `broken`: b already failed before, and c has nothing to be compared with.
  const compared = Object.keys(usual).filter((check) => usual[check] && check in large);
  // `large` is returned too, for a check that must hold at 200 % whatever it gave at the usual
  // size.
  return { compared, broken: compared.filter((check) => !large[check]), large };
}

describe('text at 200 %', () => {
  it("shows each page's label in the bottom bar whole, inside the bar and the screen", async () => {
    await session('dark', 'large-text-bar', async ({ page }) => {
      // Once is enough for the loop, as the pages are changed inside the app without a reload.
      await doubleText(page);
      for (const item of ['الترتيب', 'الأخبار', 'الانتقالات', 'الرئيسية']) {
        await navItem(page, item).click();
        await page.waitForTimeout(400);
        const label = await navItem(page, item).evaluate((button) => {
          const text = button.querySelector('.zl-nav-label')!;
          const [own, bar] = [text.getBoundingClientRect(), button.closest('nav')!.getBoundingClientRect()];
          // Written out again rather than shared with homeChecks, since this callback also runs in
          // the browser and can't reach helpers outside itself.
          const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
          const range = document.createRange();
          range.selectNodeContents(text);
          const glyphs = range.getBoundingClientRect();
          // Across, where the letters are drawn; down, the label's line (a run's box is the font's whole height).
          const drawn = new DOMRect(glyphs.x, own.y, glyphs.width, own.height);
          return {
            inBar: inside(drawn, bar),
            onScreen: drawn.left >= 0 && drawn.right <= innerWidth,
            whole: inside(drawn, button.getBoundingClientRect()),
          };
        });
        expect(label, item).toEqual({ inBar: true, onScreen: true, whole: true });
      }
    });
  });

  it.each([
    ['a day with live matches', {}],
    ['a busy day', { scenario: 'busy' as const }],
  ])('%s: nothing on the home list that is whole at the usual size is cut or overlaps, and nothing scrolls sideways', async (_, day) => {
    // Calls withApp directly because `day` may carry a `scenario`, which session has no parameter
    // for. The number of keys, 0 or 1, keeps the two session names apart.
    await withApp(browser(), { name: `a11y-large-text-home-${Object.keys(day).length}`, at: AT, ...day }, async ({ page, screenshot }) => {
      await page.getByTestId('match-card').first().waitFor();
      // Measuring with a fallback font would give other widths. The promise resolves to a font
      // set, which is turned into undefined so that evaluate has nothing to send back.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.waitForTimeout(300);
      const { compared, broken, large } = await atBothSizes(page, homeChecks);
      await screenshot('large');
      expect(compared.filter((check) => check.includes('clock in its ring')).length).toBeGreaterThan(0);
      // An empty comparison would also leave `broken` empty, so the test first proves that enough
      // was measured.
      expect(compared.length).toBeGreaterThan(20);
      expect(broken).toEqual([]);
      // Asserted on its own: had it failed at the usual size as well, it would have dropped out of
      // `compared` and so out of `broken`.
      expect(large['nothing scrolls sideways']).toBe(true);
    });
  });

  it.each([
    ['الأحداث', 'event-card'],
    ['التشكيل', 'player-name'],
  ])('%s: no text whole at the usual size is cut', async (tab, testId) => {
    await session('dark', `large-text-${testId}`, async ({ page, screenshot }) => {
      await openMatch(page);
      await showTab(page, tab);
      // showTab can return before the content it is meant to show, so the measured pieces are
      // awaited by their own id.
      await page.locator(`[role="tabpanel"][aria-hidden="false"] [data-testid="${testId}"]`).first().waitFor();
      const { compared, broken } = await atBothSizes(page, tabTextsWhole);
      await screenshot('large');
      expect(compared.length).toBeGreaterThan(5);
      expect(broken).toEqual([]);
    });
  });

  it('never breaks a transfer date across lines', async () => {
    await session('dark', 'large-text-transfers', async ({ page }) => {
      await navItem(page, 'الانتقالات').click();
      await page.getByTestId('transfer-start').first().waitFor();
      await doubleText(page);
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="transfer-start"] bdi, [data-testid="transfer-end"] bdi')]
          .filter((bdi) => bdi.getBoundingClientRect().height > 0)
          .filter((bdi) => {
            const range = document.createRange();
            range.selectNodeContents(bdi);
            // Counts the distinct tops of the text's boxes, rounded. Tops of 100.2 and 100.4 are
            // both 100, one line; 100 and 124 are two, so the date has wrapped. Boxes without
            // width are ignored, as they draw nothing.
            return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size > 1;
          })
          .map((bdi) => bdi.textContent),
      );
      expect(broken).toEqual([]);
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Right-to-left text, checked where the glyphs land on screen.

const MATCH_INFO = {
  status: 'إنتهت المباراة',
  datetime: 'Sat, 07 Mar 2026 18:00:00 GMT',
  time: '21:00',
  date: '2026-03-07',
  tournament: { name: 'دوري أبطال آسيا' },
  round: 'الجولة 3',
  stadium: { name: 'ملعب الملك فهد' },
  score: { home: 2, away: 1 },
};
/**
 * One team name is Arabic and the other Latin, which the order checks depend on. The contrast rows
 * look for a win, a loss and a draw badge and one marked data-unknown, so taking a result out of
 * last_five_matches can leave a row with no element to measure.
 */
const DETAILS = {
  details: {
    match_info: MATCH_INFO,
    teams: { home: { name: 'الأهلي', logo: '/media/teams/150/1001.svg' }, away: { name: 'Al-Hilal', logo: '/media/teams/150/1002.svg' } },
    last_encounters: [{ home_team: 'الأهلي', away_team: 'Al-Hilal', score: '2 - 1', date: '2026-03-07', tournament: 'دوري أبطال آسيا' }],
    last_five_matches: { home: [{ result: 'win' }, { result: 'loss' }, { result: 'draw' }, { result: 'postponed' }], away: [{ result: 'win' }] },
    statistics: { possession: { home: '55 %', away: '45 %' } },
    videos: [{ url: 'https://video.example/1', title: 'ملخص', type: 'ملخص المباراة' }],
    prediction: {},
  },
};
/**
 * The values that matter are the -2 and the name '1. FC كولن': a sign, digits and a full stop take
 * their place from the text around them, so these are the ones that move when direction is handled
 * wrongly. The tests look both up literally.
 */
const STANDINGS = {
  league: {
    teams_ranking: [
      { position: 1, team_info: { name: '1. FC كولن', image_url: '/media/teams/150/1001.svg' }, stats: { matches_played: 20, wins: 8, draws: 4, losses: 8, goals_for: 30, goal_difference: -2, points: 28 } },
    ],
  },
};
/**
 * An event belongs to the team whose row_id equals its team_id, so the first one, 45 plus 2, is
 * the away side's; the contrast row for an away event's team line needs it. The second names two
 * players.
 */
const EVENTS = {
  events: {
    data: {
      home_team: { row_id: 1, title: 'الأهلي' },
      away_team: { row_id: 2, title: 'Al-Hilal' },
      events: [
        { time_minute: 45, time_plus: 2, type: 1, team_id: 2, player_name: { title: 'Salem' } },
        { time_minute: 70, time_plus: 0, type: 8, team_id: 1, player_name: { title: 'سالم' }, assist_player_name: { title: 'فهد' } },
      ],
    },
  },
};
/**
 * Passed whole by the tests that need known match data; the contrast tests spread it first and lay
 * a row's own faults over it.
 */
const FIXTURES: Faults = {
  'match-details': { kind: 'json', body: DETAILS },
  'match-standings': { kind: 'json', body: STANDINGS },
  'match-events': { kind: 'json', body: EVENTS },
};

/** The left edge of each piece, in order, as laid out inside the first element holding all of `line`. */
function leftEdges(page: Page, line: string, pieces: string[]): Promise<number[] | null> {
  return page.evaluate(
    ({ line, pieces }) => {
      const panel = document.querySelector('[role="tabpanel"][aria-hidden="false"]') ?? document.body;
      // White space is folded before comparing, so line breaks and indents in the markup don't
      // hide a match.
      const holders = [...panel.querySelectorAll('*')].filter((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim() === line);
      // In document order an ancestor comes before what it contains, so for a line that occurs
      // once the last match is the innermost element holding it.
      const holder = holders[holders.length - 1];
      if (!holder) return null;
      const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
      return pieces.map((piece) => {
        for (const node of nodes) {
          // A piece has to lie within a single text node. One split by markup is not found and
          // ends as NaN, so the rows list pieces small enough to stay whole.
          const at = node.data.indexOf(piece);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + piece.length);
          return range.getBoundingClientRect().left;
        }
        // NaN keeps the result as long as `pieces`; the caller's isFinite check turns it into a
        // failure.
        return Number.NaN;
      });
    },
    { line, pieces },
  );
}

describe('right-to-left text by rendered position', () => {
  // Pieces listed from left to right as a reader sees them.
  it.each([
    ['a negative goal difference reads "-2"', 'الترتيب', '-2', ['-', '2']],
    ['a mixed-script club name reads "1. FC كولن"', 'الترتيب', '1. FC كولن', ['1.', 'FC', 'كولن']],
    ['a head-to-head date reads 2026-03-07', 'المواجهات السابقة', 'التاريخ: 2026-03-07', ['2026', '07', 'التاريخ']],
    ['a head-to-head title reads home, "vs", away from the right', 'المواجهات السابقة', 'الأهلي vs Al-Hilal', ['Al-Hilal', 'vs', 'الأهلي']],
    ["a head-to-head score puts the home side's 2 on the right, under the home team", 'المواجهات السابقة', 'النتيجة: 2 - 1', ['1', '2', 'النتيجة']],
    ['a minute in added time reads 45+2\'', 'الأحداث', "45+2'", ['45', '+2']],
    ['a Latin player name stays whole after the label', 'الأحداث', '⚽ هدف - Salem', ['Salem', 'هدف']],
  ] as [string, string, string, string[]][])('%s', async (_, tab, line, pieces) => {
    await session('dark', 'bidi', async ({ page }) => {
      await openMatch(page);
      await showTab(page, tab);
      const edges = await leftEdges(page, line, pieces);
      expect(edges, `"${line}" on screen`).not.toBeNull();
      expect(edges!.every(Number.isFinite)).toBe(true);
      // Edges of [40, 52] equal their sorted copy, so the pieces stand left to right as listed;
      // [52, 40] does not. The copy matters, since sort would reorder `edges` itself.
      expect([...edges!].sort((a, b) => a - b)).toEqual(edges);
    }, FIXTURES);
  });

  /** The horizontal centre of the first occurrence of each piece inside `holder`, matched in order. */
  const centres = (holder: Element, pieces: string[]) => {
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    // The search goes forward only: `from` is the node where the last piece ended and `offset` the
    // place in it. In "2027-01-01، 3 - 0", after '2027' and '3' the search for '0' starts at 13
    // and finds the score's 0 at 16, not the one in the year.
    let [from, offset] = [0, 0];
    return pieces.map((piece) => {
      for (let i = from; i < nodes.length; i++) {
        const at = nodes[i]!.data.indexOf(piece, i === from ? offset : 0);
        if (at < 0) continue;
        [from, offset] = [i, at + piece.length];
        const range = document.createRange();
        range.setStart(nodes[i]!, at);
        range.setEnd(nodes[i]!, at + piece.length);
        const rect = range.getBoundingClientRect();
        // Centres rather than edges, so that a wide name and a narrow digit can be compared by
        // position.
        return rect.left + rect.width / 2;
      }
      return Number.NaN;
    });
  };
  // Each centre must lie strictly left of the one before: [300, 200, 120] holds, [300, 300] does
  // not. The first test is there to refuse a piece that was not found.
  const rightToLeft = (xs: number[]) => xs.every(Number.isFinite) && xs.every((x, i) => i === 0 || x < xs[i - 1]!);

  // Only the text 'Live' gives the short status 'LIVE'; any other gives 'FT'.
  const aMatch = (id: number, long: string, score: { home: number; away: number }, elapsed?: number) => ({
    id,
    league: { id: 1, name: 'دوري روشن السعودي' },
    teams: { home: { name: 'الأهلي' }, away: { name: 'Al-Hilal' } },
    fixture: { time: '20:00', status: { long, short: long === 'Live' ? 'LIVE' : 'FT', elapsed } },
    score,
  });

  it("a home card draws each side's score beside its own team, live or finished", async () => {
    // The two sides' scores differ in both matches, since equal ones would look the same when
    // swapped.
    const day = { matches: [aMatch(1, 'إنتهت المباراة', { home: 3, away: 1 }), aMatch(2, 'Live', { home: 0, away: 2 }, 60)] };
    await session('dark', 'card-sides', async ({ page }) => {
      const cards = page.getByTestId('match-card');
      // The home list is already on screen, but the cards are read by index, so both must be
      // there.
      await expect.poll(() => cards.count()).toBe(2);
      for (const [i, pieces] of [['الأهلي', '3', '1', 'Al-Hilal'], ['الأهلي', '0', '2', 'Al-Hilal']].entries()) {
        const xs = await cards.nth(i).evaluate(centres, pieces);
        expect(rightToLeft(xs), `${pieces.join(' ')} from the right: ${xs.map(Math.round).join(', ')}`).toBe(true);
      }
    }, { matches: { kind: 'json', body: day } });
  });

  it.each([
    ['a Latin name ending in Arabic', 'Bayer 04 Leverkusen باير ليفركوزن للرياضة'],
    ['an Arabic name ending in Latin', 'باريس سان جيرمان Paris Saint-Germain Football Club 2'],
    ['a Latin name', 'Borussia Mönchengladbach Fußball Club 1900'],
  ])('%s too long for its card keeps its beginning, in reading order, and loses its end', async (_, name) => {
    // Both sides carry the same long name, so the cut is checked on the right and on the left of
    // the card.
    const day = { matches: [{ ...aMatch(1, 'لم تبدأ', { home: 0, away: 0 }), teams: { home: { name }, away: { name } } }] };
    await session('dark', 'cut-names', async ({ page }) => {
      const names = page.getByTestId('match-card').first().locator('.hm-name');
      await expect.poll(() => names.count()).toBe(2);
      for (const side of [0, 1]) {
        const seen = await names.nth(side).evaluate((p) => {
          const box = p.getBoundingClientRect();
          // Takes the name to be in one text node, whose character positions the ranges below use.
          const text = document.createTreeWalker(p, NodeFilter.SHOW_TEXT).nextNode() as Text;
          // A character counts as shown when the centre of its box is strictly inside the name's
          // box. Layout gives clipped characters a position as well, so a range alone would not
          // tell that they are hidden.
          const shown = (i: number) => {
            const range = document.createRange();
            range.setStart(text, i);
            range.setEnd(text, i + 1);
            const r = range.getBoundingClientRect();
            const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
            return x > box.left && x < box.right && y > box.top && y < box.bottom;
          };
          const firstWord = text.data.indexOf(' ');
          // Tests the first and last letter of the first word: in 'Bayer 04 …' the space is at 5,
          // so characters 0 and 4. The last letter of the whole name must be outside, and `cut`
          // proves that the name really overflowed.
          return { cut: p.scrollWidth > p.clientWidth || p.scrollHeight > p.clientHeight, start: [0, firstWord - 1].every(shown), end: shown(text.data.length - 1) };
        });
        expect(seen, `side ${side}`).toEqual({ cut: true, start: true, end: false });
      }
    }, { matches: { kind: 'json', body: day } });
  });

  it("a finished game of a league's rounds draws its score by its teams and sets it apart from the date", async () => {
    // The score arrives inside match_time, beside a date that also contains zeros, which is why
    // the order of the pieces searched below matters.
    const game = {
      round: '1',
      home_team: 'الأهلي',
      away_team: 'Al-Hilal',
      date: '2027-01-01',
      match_time: '3 - 0',
      home_image: '/media/teams/150/1001.svg',
      away_image: '/media/teams/150/1002.svg',
      match_link: '/match/1/',
    };
    await session('dark', 'round-sides', async ({ page }) => {
      await navItem(page, 'الترتيب').click();
      await page.getByTestId('leagues-list').getByRole('button').first().click();
      const card = page.getByTestId('teams-card').first();
      await card.waitFor();
      // Home logo on the right, then the home name, the home score, the away score, the away name.
      const xs = await card.evaluate(centres, ['الأهلي', 'Al-Hilal', '2027', '3', '0']);
      // These follow the order in which the pieces were searched, the order of the markup, and not
      // their order on screen.
      const [home, away, date, homeScore, awayScore] = xs;
      // Names are compared with names and scores with scores, but not a name with a score.
      expect(rightToLeft([home!, away!]) && rightToLeft([homeScore!, awayScore!]), xs.map(Math.round).join(', ')).toBe(true);
      // textContent gives the order in the markup, which a screen reader follows, whatever the
      // glyph positions are.
      expect(await card.locator('p').nth(1).textContent()).toBe('2027-01-01، 3 - 0');
      // Farther right is read first, so the date comes before the score.
      expect(date).toBeGreaterThan(homeScore!);
    }, { league: { kind: 'json', body: { league: { 'upcoming games': [], 'finished games': [game], news: [] } } } });
  });

  it('mirrors the substitution and numbered-list icons, and not the video icon', async () => {
    await session('dark', 'mirror', async ({ page }) => {
      await openMatch(page);
      // Gives null when the icon isn't in the visible panel, which matches neither expected value,
      // so a missing icon fails rather than passing as unmirrored.
      const transform = (selector: string) =>
        page.evaluate((s) => {
          const el = document.querySelector(`[role="tabpanel"][aria-hidden="false"] ${s}`);
          return el ? getComputedStyle(el).transform : null;
        }, selector);
      // This matrix turns x into -x and leaves y alone: a flip from left to right without any turn
      // or scaling.
      expect(await transform('[data-testid="round-icon"]')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
      await showTab(page, 'الأحداث');
      expect(await transform('[data-testid="substitution-on-icon"]')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
      expect(await transform('[data-testid="substitution-off-icon"]')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
      await showTab(page, 'فيديوهات');
      expect(await transform('[data-testid="video-icon"]')).toBe('none');
    }, FIXTURES);
  });
});

// ---------------------------------------------------------------------------------------------
// Contrast of the listed texts and graphics, measured on the rendered page in both themes.

/** Contrast of an element's text colour (or of its own background, for a graphic) with what lies behind it. */
function contrastOf(page: Page, selector: string, graphic: boolean): Promise<number | null> {
  return page.evaluate(
    ({ selector, graphic }) => {
      // Measures the first match in the document; a missing element gives null, which the caller's
      // poll does not accept.
      const el = document.querySelector(selector);
      if (!el) return null;
      type Rgba = [number, number, number, number];
      // Returns every colour in a CSS value in order, so a gradient yields several and `none` an
      // empty list. 'rgba(0, 0, 0, 0.5)' becomes [0, 0, 0, 0.5]; without a fourth number the
      // colour is opaque.
      const parse = (text: string): Rgba[] =>
        [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
          const [r, g, b, a] = m[1]!.split(',').map((part) => Number.parseFloat(part));
          return [r!, g!, b!, a ?? 1];
        });
      // Mixes by the upper colour's alpha: white at 0.5 over black gives 127.5 per channel. The
      // result is opaque, ready to lie under the next layer.
      const over = (top: Rgba, below: Rgba): Rgba => [0, 1, 2].map((i) => top[i]! * top[3] + below[i]! * (1 - top[3])).concat(1) as Rgba;
      // Layers from the element (or, for a graphic, its parent) down to the page, composited bottom up.
      const layers: Rgba[] = [];
      // A graphic starts at its parent because its own background is the colour being judged, not
      // what lies behind it.
      for (let node: Element | null = graphic ? el.parentElement : el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        // A gradient is represented by its first colour. It goes in before the background colour
        // since CSS paints the image on top of it.
        for (const layer of parse(style.backgroundImage).slice(0, 1)) layers.push(layer);
        const [colour] = parse(style.backgroundColor);
        if (colour && colour[3] > 0) layers.push(colour);
        // Nothing below an opaque colour shows through, so the climb can stop.
        if (colour && colour[3] === 1) break;
      }
      // The browser's white canvas, which counts when no layer on the way up was opaque.
      let behind: Rgba = [255, 255, 255, 1];
      // The layers were gathered from the top down, while blending has to start at the bottom.
      for (const layer of layers.reverse()) behind = over(layer, behind);
      const [front] = parse(graphic ? getComputedStyle(el).backgroundColor : getComputedStyle(el).color);
      // Text that is partly transparent is judged by the colour it has once blended, not by the
      // one declared.
      const shown = over(front!, behind);
      // Relative luminance as WCAG defines it: channels are made linear, then weighted. Black
      // gives 0 and white 1, so the ratio below is 1.05 / 0.05 = 21 for that pair.
      const lum = (c: Rgba) =>
        [0, 1, 2]
          .map((i) => c[i]! / 255)
          .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
          .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
      // Sorted with the lighter first, so the ratio is at least 1 for dark on light and light on
      // dark alike.
      const [a, b] = [lum(shown), lum(behind)].sort((x, y) => y - x);
      return (a! + 0.05) / (b! + 0.05);
    },
    { selector, graphic },
  );
}

/**
 * Also serves as a test: a contrast selector that begins with it tells the loop to open a match
 * first.
 */
const PANEL = '[role="tabpanel"][aria-hidden="false"]';

/**
 * One pair of colours to measure. `tab` names a match tab to select, and `graphic` judges the
 * element's background in place of its text.
 */
interface ContrastRow {
  what: string;
  tab?: string;
  selector: string;
  /**
   * WCAG AA asks for 4.5 for normal text and 3 for graphics.
   */
  min: number;
  graphic?: boolean;
  /**
   * Replaces the fixture of the same endpoint as a whole, so a changed body must repeat what it
   * wants to keep, as the kick-off row does by spreading DETAILS.
   */
  faults?: Faults;
  todo?: string;
  /** The only theme the todo concerns; both when absent. */
  todoIn?: ThemeName;
}

const CONTRASTS: ContrastRow[] = [
  { what: 'the status banner of a finished match', selector: '[data-testid="match-status"] p', min: 4.5 },
  {
    what: 'the status banner before kick-off',
    selector: '[data-testid="match-status"] p',
    min: 4.5,
    faults: { 'match-details': { kind: 'json', body: { details: { ...DETAILS.details, match_info: { ...MATCH_INFO, status: '', datetime: 'Wed, 30 Dec 2026 18:00:00 GMT' } } } } },
  },
  { what: 'the standings header', tab: 'الترتيب', selector: `${PANEL} thead th`, min: 4.5 },
  { what: 'a player name on the pitch', tab: 'التشكيل', selector: `${PANEL} [data-testid="player-name"]`, min: 4.5 },
  { what: 'the letter of a win badge', selector: `${PANEL} span[data-color="#4CAF50"]`, min: 4.5 },
  { what: 'the letter of a loss badge', selector: `${PANEL} span[data-color="#F44336"]`, min: 4.5 },
  { what: 'the letter of a draw badge', selector: `${PANEL} span[data-color="#9E9E9E"]`, min: 4.5 },
  { what: 'the letter of the "؟" badge', selector: `${PANEL} span[data-unknown]`, min: 4.5 },
  { what: 'the "؟" disc on the page', selector: `${PANEL} span[data-unknown]`, min: 3, graphic: true },
  { what: "an away event's team line", tab: 'الأحداث', selector: `${PANEL} [data-testid="team-icon"] + span`, min: 4.5 },
  { what: 'the link of a video', tab: 'فيديوهات', selector: `${PANEL} bdi[dir="ltr"]`, min: 4.5 },
  { what: 'the date of a match article', tab: 'الاخبار', selector: `${PANEL} p:has(> bdi[dir="ltr"])`, min: 4.5 },
  {
    what: 'the red no-data text',
    tab: 'التشكيل',
    selector: `${PANEL} p`,
    min: 4.5,
    faults: { 'match-lineup': { kind: '500' } },
  },
  { what: 'the live clock of a match card', selector: '[data-testid="match-card"] .hm-clock-text', min: 4.5 },
  { what: 'the time pill of a match card', selector: '[data-testid="match-card"] .hm-pill', min: 4.5 },
];

describe.each(THEMES)('contrast, %s theme', (theme) => {
  for (const row of CONTRASTS) {
    const todo = row.todo !== undefined && (row.todoIn === undefined || row.todoIn === theme);
    (todo ? it.skip : it)(`${todo ? `todo (fix in ${row.todo}): ` : ''}${row.what} meets ${row.min}:1`, async () => {
      await session(theme, 'contrast', async ({ page }) => {
        // Decides from the row whether its element is in the match centre. The rows for
        // `.hm-clock-text` and `.hm-pill` meet none of the three conditions and are measured on
        // the home list.
        if (row.selector.startsWith(PANEL) || row.tab || row.selector.includes('match-status')) {
          await openMatch(page);
          if (row.tab) await showTab(page, row.tab);
        }
        await page.locator(row.selector).first().waitFor();
        // Colours may still be settling (a theme switch animates them): read until they are.
        await expect
          .poll(() => contrastOf(page, row.selector, row.graphic ?? false), { message: row.what, timeout: 3000 })
          .toBeGreaterThanOrEqual(row.min);
      }, { ...FIXTURES, ...(row.faults ?? {}) });
    });
  }
});
