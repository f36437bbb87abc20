/*
 * Drives AdManager with a fake SDK and a clock moved by hand, so the cooldown, the load rounds,
 * the retries and the ten-second bound are checked without real waiting. The tests share the
 * manager and its fakes through module variables that are rebuilt before each test. A typical test
 * starts showInterstitial without awaiting it, advances by 0 to let the load request go out,
 * answers that load, and then advances through the round wait. Awaiting the call at once would
 * hang, because the steps that end it come later in the same test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '../test/fakeClock';
import { fakeVideoAdSdk } from '../test/fakeVideoAdSdk';
import { useDialogs, type DialogContext } from '../ui/dialogs';
import { AdManager, INTERSTITIAL } from './AdManager';

/**
 * Must match the manager's text character for character. The not.toContain checks would keep
 * passing if the two drifted apart.
 */
const COOLDOWN_LINE = '⚠️ لم يمر المدة المحددة منذ آخر إعلان بيني، تخطي عرض الإعلان.';
const NOT_READY_LINE = '⚠️ الإعلان غير جاهز';

let fake: ReturnType<typeof fakeVideoAdSdk>;
let time: ReturnType<typeof fakeClock>;
let manager: AdManager;
let log: ReturnType<typeof vi.spyOn>;
let dialogs: { context: DialogContext; open: () => number; shown: () => number };

/**
 * Each show takes the next number as its key, and the function it returns removes just that key.
 * open() drops again on close while shown() only grows, so a test can tell a dialog that was
 * closed from one that was not opened.
 */
function fakeDialogs() {
  const open = new Set<number>();
  let shown = 0;
  return {
    context: {
      show: () => {
        const key = shown++;
        open.add(key);
        return () => void open.delete(key);
      },
    },
    open: () => open.size,
    shown: () => shown,
  };
}

const lines = () => log.mock.calls.map((call: unknown[]) => call[0]);

/** Whether the promise has settled without any timer firing. */
async function settledAtOnce(promise: Promise<unknown>) {
  // Only fulfilment sets the flag, so a rejected promise reads as not settled.
  let settled = false;
  void promise.then(() => (settled = true));
  // Each turn lets queued promise callbacks run, and twenty leave room for the nested awaits in
  // showInterstitial. The clock does not move, so a call waiting on a timer stays unsettled.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return settled;
}

/** One full interstitial: the dialog, a load that succeeds, the round wait, the show and its end. */
async function showOnce() {
  const result = manager.showInterstitial(dialogs.context);
  await time.advance(0);
  fake.lastLoad().succeed();
  // The successful load only sets the ready flag; the manager reads it again when the 2000 ms
  // round wait ends, and shows the advert then.
  await time.advance(2000);
  fake.shows[fake.shows.length - 1]!.complete();
  expect(await result).toBe(true);
}

beforeEach(() => {
  fake = fakeVideoAdSdk();
  time = fakeClock();
  manager = new AdManager({ sdk: () => fake.sdk, clock: time.clock, gameId: () => Promise.resolve('1234567') });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  dialogs = fakeDialogs();
});

describe('AdManager.initialize', () => {
  it('starts the SDK with the game id and sets the four consents in order', async () => {
    await manager.initialize();
    // Comparing the whole call list pins the order as well: the consents follow initialize, in the
    // order of the manager's list.
    expect(fake.calls).toEqual([
      'initialize 1234567 test:false testLab:true',
      'consent gdpr true',
      'consent ageGate true',
      'consent ccpa true',
      'consent pipl true',
    ]);
    // initialize() has already resolved here, as it does not wait for the SDK's answer. The
    // answers are fired by hand, a success and then a failure, to check both log lines.
    fake.finishInit();
    fake.finishInit(['adBlockerDetected', 'blocked']);
    expect(lines()).toEqual(['✅ تم تهيئة إعلانات Unity بنجاح', '❌ فشل تهيئة إعلانات Unity: adBlockerDetected - blocked']);
  });
});

describe('AdManager.showInterstitial', () => {
  it('shows the dialog, loads, waits a round, shows the advert and yields true once it has ended', async () => {
    const result = manager.showInterstitial(dialogs.context);
    await time.advance(0);
    expect(dialogs.open()).toBe(1);
    expect(fake.calls).toEqual([`load ${INTERSTITIAL}`]);
    fake.lastLoad().succeed();
    // The round wait began at time 0, so 1999 ms falls just short of it although the advert is
    // already loaded, and one more millisecond brings the show.
    await time.advance(1999);
    expect(fake.shows).toHaveLength(0);
    await time.advance(1);
    expect(dialogs.open()).toBe(0);
    expect(fake.shows.map((s) => s.placementId)).toEqual([INTERSTITIAL]);
    // The cooldown counts from the moment the show request is accepted, not from the end of the
    // advert.
    expect(manager.lastInterstitialMicros).toBe(time.now());
    // The hand-over waits for the advert to end.
    expect(await settledAtOnce(result)).toBe(false);
    fake.shows[0]!.complete();
    expect(await result).toBe(true);
    expect(lines()).toEqual([`✅ الإعلان جاهز: ${INTERSTITIAL}`, `✅ الإعلان المكتمل: ${INTERSTITIAL}`]);
    // The next advert loads in the background.
    expect(fake.calls.at(-1)).toBe(`load ${INTERSTITIAL}`);
  });

  // The manager refuses while the gap is less than 120,000,000 µs: 119,999,999 is still refused
  // and exactly 120,000,000 passes.
  it.each([
    ['119 s', 119_000_000, false],
    ['one microsecond short of 120 s', 119_999_999, false],
    ['120 s', 120_000_000, true],
    ['121 s', 121_000_000, true],
  ])('a second tap %s after the last show started: shown %s', async (_gap, gapMicros, shows) => {
    await showOnce();
    const started = manager.lastInterstitialMicros!;
    // Moves the clock to exactly the start of the last show plus the gap, whatever time has passed
    // since that start.
    await time.advanceMicros(started + gapMicros - time.now());
    log.mockClear();
    // Counted after showOnce, so the background load that follows a completed advert is already
    // included and a refused tap must add nothing.
    const loadsBefore = fake.loads.length;
    const second = manager.showInterstitial(dialogs.context);
    if (shows) {
      await time.advance(0);
      expect(dialogs.open()).toBe(1);
      expect(lines()).not.toContain(COOLDOWN_LINE);
    } else {
      expect(await settledAtOnce(second)).toBe(true);
      expect(await second).toBe(false);
      expect(lines()).toEqual([COOLDOWN_LINE]);
      // The one dialog counted here is the one showOnce opened.
      expect(dialogs.shown()).toBe(1);
      expect(fake.loads).toHaveLength(loadsBefore);
    }
  });

  // The error leaves showInterstitial before the start time is stored, so the cooldown has nothing
  // to measure from. The waiting flag is cleared on the way out, which lets the next call through.
  it('a show that throws is logged, yields false and leaves no last time', async () => {
    fake.state.showThrows = new Error('boom');
    const result = manager.showInterstitial(dialogs.context);
    await time.advance(0);
    fake.lastLoad().succeed();
    await time.advance(2000);
    expect(await result).toBe(false);
    expect(lines()).toContain('⚠️ خطأ أثناء تشغيل الإعلان: Error: boom');
    expect(manager.lastInterstitialMicros).toBeUndefined();
    // The next tap is not held back.
    fake.state.showThrows = undefined;
    void manager.showInterstitial(dialogs.context);
    await time.advance(0);
    expect(dialogs.open()).toBe(1);
    expect(lines()).not.toContain(COOLDOWN_LINE);
  });

  // The show request was accepted, so the time is stored and the call yields true. The failure
  // callback only ends the wait for the advert.
  it('a show that fails after it started is logged and keeps its time', async () => {
    const result = manager.showInterstitial(dialogs.context);
    await time.advance(0);
    fake.lastLoad().succeed();
    await time.advance(2000);
    fake.shows[0]!.fail('videoPlayerError', 'no codec');
    expect(await result).toBe(true);
    expect(lines()).toContain(`❌ فشل تشغيل الإعلان: ${INTERSTITIAL} - videoPlayerError - no codec`);
    expect(manager.lastInterstitialMicros).toBeDefined();
  });

  // In the first case load requests are accepted and the rounds go on; in the second the loop is
  // stuck in its first step, and only the bound can wake it.
  it.each([
    ['loads that never answer', () => {}],
    ['a load request that never settles', () => (fake.sdk.load = () => new Promise(() => {}))],
  ])('with %s the dialog lets go after 10 s and yields false', async (_case, arrange) => {
    arrange();
    const result = manager.showInterstitial(dialogs.context);
    await time.advance(9999);
    expect(dialogs.open()).toBe(1);
    await time.advance(1);
    expect(dialogs.open()).toBe(0);
    expect(await result).toBe(false);
    expect(lines()).toEqual([NOT_READY_LINE]);
    expect(fake.shows).toHaveLength(0);
    // No timer may outlive the call. In the first case the round begun at 8 s ends its wait at 10
    // s too, the same moment as the bound.
    expect(time.pending()).toBe(0);
  });

  it('loads a round every 2 s while the advert is not ready', async () => {
    void manager.showInterstitial(dialogs.context);
    await time.advance(0);
    expect(fake.loads).toHaveLength(1);
    await time.advance(2000);
    expect(fake.loads).toHaveLength(2);
    await time.advance(2000);
    fake.lastLoad().succeed();
    // Loads went out at 0, 2 and 4 s. The success at 4 s does not cut that round short: the flag
    // is read at 6 s, where the show takes the place of a fourth load.
    await time.advance(2000);
    expect(fake.loads).toHaveLength(3);
    expect(fake.shows).toHaveLength(1);
  });

  // No show has started yet, so the cooldown cannot be what refuses the second call; the waiting
  // flag does.
  it('refuses a second call while the first waits, without a second dialog', async () => {
    const first = manager.showInterstitial(dialogs.context);
    await time.advance(0);
    const second = manager.showInterstitial(dialogs.context);
    expect(await settledAtOnce(second)).toBe(true);
    expect(await second).toBe(false);
    expect(dialogs.shown()).toBe(1);
    await time.advance(10_000);
    expect(await first).toBe(false);
  });
});

describe('AdManager.loadAd', () => {
  it('retries a failed load five times 2 s apart, then stops; a later success resets the count', async () => {
    const retry = `🔄 إعادة محاولة تحميل الإعلان: ${INTERSTITIAL}`;
    const failed = `❌ فشل تحميل الإعلان: ${INTERSTITIAL} - noFill - No fill.`;
    await manager.loadAd(INTERSTITIAL);
    // Six passes cover the first load and five retries. The sixth failure finds the count at 5 and
    // schedules nothing, so the last 2000 ms bring no seventh load.
    for (let i = 0; i < 6; i++) {
      expect(fake.loads).toHaveLength(i + 1);
      fake.lastLoad().fail();
      await time.advance(2000);
    }
    expect(fake.loads).toHaveLength(6);
    expect(lines()).toEqual([
      ...Array.from({ length: 5 }, () => [failed, retry]).flat(),
      failed,
      `⚠️ تم الوصول إلى الحد الأقصى لمحاولات التحميل: ${INTERSTITIAL}`,
    ]);
    expect(manager.retries.get(INTERSTITIAL)).toBe(5);

    // A count of 5 stops only the automatic retries. A direct call still sends a request, and its
    // success sets the count back to 0.
    await manager.loadAd(INTERSTITIAL);
    fake.lastLoad().succeed();
    expect(manager.retries.get(INTERSTITIAL)).toBe(0);
    expect(manager.ready.get(INTERSTITIAL)).toBe(true);
    expect(lines().at(-1)).toBe(`✅ الإعلان جاهز: ${INTERSTITIAL}`);
  });

  // A rejected request is caught inside loadAd, which still resolves. It takes no retry, unlike a
  // failure reported through onFailed.
  it('logs a load request that throws', async () => {
    fake.sdk.load = () => Promise.reject(new Error('not initialised'));
    await manager.loadAd(INTERSTITIAL);
    expect(lines()).toEqual(['⚠️ خطأ أثناء تحميل الإعلان: Error: not initialised']);
  });

  it('starts with the four placements not ready and no retries', () => {
    const ids = ['Interstitial_Android', 'Rewarded_Android', 'Interstitial_iOS', 'Rewarded_iOS'];
    expect(Object.fromEntries(manager.ready)).toEqual(Object.fromEntries(ids.map((id) => [id, false])));
    expect(Object.fromEntries(manager.retries)).toEqual(Object.fromEntries(ids.map((id) => [id, 0])));
    expect(manager.lastInterstitialMicros).toBeUndefined();
  });
});

describe('the loading dialog', () => {
  // Hands the dialog context out to the test and renders the layer beside it, so the manager opens
  // the real AdLoadingDialog.
  function Host({ onContext }: { onContext: (context: DialogContext) => void }) {
    const [context, layer] = useDialogs();
    onContext(context);
    return <>{layer}</>;
  }

  it('shows the ring and its text, and neither Escape nor a tap outside closes it', async () => {
    let context!: DialogContext;
    render(<Host onContext={(c) => (context = c)} />);
    let result!: Promise<boolean>;
    // The callback returns nothing, so act does not wait for the advert; the promise is kept aside
    // and awaited after the bound.
    act(() => void (result = manager.showInterstitial(context)));
    await time.advance(0);
    const dialog = screen.getByRole('dialog', { name: 'جاري تحميل الإعلان...' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('جاري تحميل الإعلان...')).toHaveStyle({ color: '#FFFFFF', fontSize: '16px' });
    const user = userEvent.setup();
    await user.keyboard('{Escape}');
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(dialog).toBeInTheDocument();
    // The dialog goes away because the manager's bound closes it, not because of the key or the
    // click before.
    await time.advance(10_000);
    expect(await result).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
