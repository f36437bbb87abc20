/*
 * Drives the live streams screen from request to player launch, with the API, banner SDK, video-ad
 * SDK, clock and URL launcher all replaced by fakes. A tap goes through the advert step of a real
 * AdManager and then to the launcher, whose answer each test chooses through launchAnswer. The
 * fakes are rebuilt before each test and must be installed before the screen is rendered. Time for
 * adverts and the cooldown moves only when a test advances the fake clock, while the dialogs and
 * the list are awaited in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager, setAdManager } from '../../ads/AdManager';
import { setBannerSdk } from '../../ads/bannerSdk';
import { settings } from '../../config/settings';
import { setUrlLauncher, TapNeededError } from '../../platform/urlLauncher';
import { deferred, fakeApi } from '../../test/fakeApi';
import { fakeBannerSdk } from '../../test/fakeBannerSdk';
import { fakeClock } from '../../test/fakeClock';
import { fakeVideoAdSdk } from '../../test/fakeVideoAdSdk';
import { mouseDrag } from '../../test/drag';
import { renderScreen } from '../../test/render';
import LiveStreamsScreen from './LiveStreamsScreen';
import { streamPayload } from './streamPayload';

/**
 * One server has an Arabic name, so the payload has to carry text beyond ASCII.
 */
const LINKS = { server1: 'https://stream.example/live/1/index.m3u8', 'سيرفر 2': 'https://stream.example/live/1/backup.m3u8' };
/**
 * An override of undefined replaces the default, so that field reads as missing.
 */
const entry = (overrides: Record<string, unknown> = {}) => ({
  home_logo: '/media/teams/50/a.svg',
  home_team: 'الهلال',
  away_logo: '/media/teams/50/b.svg',
  away_team: 'النصر',
  stream_links: LINKS,
  ...overrides,
});

let banners: ReturnType<typeof fakeBannerSdk>['banners'];
let ads: ReturnType<typeof fakeVideoAdSdk>;
let time: ReturnType<typeof fakeClock>;
let manager: AdManager;
let launches: string[];
/**
 * Read at the moment of each launch, so a test may change it between two taps.
 */
let launchAnswer: (uri: string) => Promise<boolean>;
/**
 * One log shared by the network start, the requests and the banner, so their relative order can be
 * compared.
 */
let order: string[];

beforeEach(() => {
  order = [];
  const fakeBanners = fakeBannerSdk();
  banners = fakeBanners.banners;
  // The original is kept before it is replaced; the wrapper logs the creation and hands over to
  // it. The same is done with initialize below.
  const createBanner = fakeBanners.sdk.createBanner;
  fakeBanners.sdk.createBanner = (options) => {
    order.push('banner');
    return createBanner(options);
  };
  setBannerSdk(fakeBanners.sdk);
  ads = fakeVideoAdSdk();
  time = fakeClock();
  manager = new AdManager({ sdk: () => ads.sdk, clock: time.clock, gameId: () => Promise.resolve('1234567') });
  // Bound to the manager because it is later called as a plain function and would otherwise lose
  // its "this".
  const initialize = manager.initialize.bind(manager);
  manager.initialize = () => {
    order.push('ads');
    return initialize();
  };
  setAdManager(manager);
  launches = [];
  // By default no player is installed: a plain error, as opposed to TapNeededError, leads to the
  // missing-player dialog.
  launchAnswer = () => Promise.reject(new Error('No application handles zeltaplayer:'));
  setUrlLauncher({
    launch: (uri) => {
      launches.push(uri);
      return launchAnswer(uri);
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// These three are module-wide settings, so they are cleared lest one test's fakes reach the next.
afterEach(() => {
  setBannerSdk(undefined);
  setAdManager(undefined);
  setUrlLauncher(undefined);
});

/**
 * Gives the same answer to any path and notes the path in the order log. The returned fake also
 * lists its calls.
 */
function serve(answer: unknown) {
  return fakeApi((path) => {
    order.push(path);
    return answer;
  });
}

/** The first card's button, named by what it shows. */
const FIRST_CARD = /^الهلال اضغط لمشاهدة البث النصر/;
const card = () => screen.getByRole('button', { name: FIRST_CARD });
const findCard = () => screen.findByRole('button', { name: FIRST_CARD });
/**
 * Uses the screen's own encoder, so a match proves that the right links were handed over, not how
 * they are encoded.
 */
const deepLink = (links: object) => settings.playerDeepLinkPrefix + streamPayload(links as Record<string, unknown>);

/** The interstitial runs: its load succeeds, the round passes, the advert plays to its end. */
async function playAdvert() {
  await time.advance(0);
  // Needs a load already under way, so call playAdvert only after a tap has begun the advert step.
  ads.lastLoad().succeed();
  await time.advance(2000);
  // Takes the newest show, the one this load led to. Its end updates the screen, hence act.
  act(() => ads.shows[ads.shows.length - 1]!.complete());
  await time.advance(0);
}

/** The list is shown while the cooldown runs and its card is tapped: the launch follows at once. */
async function tapWithinCooldown() {
  serve({ lives: [entry()] });
  renderScreen(<LiveStreamsScreen />);
  // Marks an advert as shown just now, so the cooldown has its full length left. It is set before
  // the tap, which is when it matters.
  manager.lastInterstitialMicros = time.now();
  fireEvent.click(await findCard());
}

describe('LiveStreamsScreen', () => {
  it('starts the video-ad network, then the request, then the banner; the app bar has its title and back control', async () => {
    serve({ lives: [entry()] });
    renderScreen(<LiveStreamsScreen />);
    expect(screen.getByRole('heading', { name: 'البث المتاح' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByTestId('stream-card');
    // Layout effects run in the order they are declared, which puts the network's start ahead of
    // the request. Moving either hook in the screen would show up here.
    expect(order).toEqual(['ads', 'lives', 'banner']);
    expect(ads.calls.slice(0, 1)).toEqual(['initialize 1234567 test:false testLab:true']);
    expect(banners[0]!.loads).toBe(1);
  });

  // Two texts for two cases: an answer with nothing in it, which a failed request also comes to,
  // and an answer with content but no usable entry under "lives". The object with another key
  // belongs to the second group.
  it.each([
    ['an empty answer', {}, 'لا توجد بيانات'],
    ['a failed request', new Response('', { status: 500 }), 'لا توجد بيانات'],
    ['no lives key', { other: 1 }, 'لا توجد بثوث متاحه حاليا !'],
    ['an empty list', { lives: [] }, 'لا توجد بثوث متاحه حاليا !'],
    ['lives that is not a list', { lives: 'x' }, 'لا توجد بثوث متاحه حاليا !'],
    ['entries that are not objects', { lives: [1, 'a', null] }, 'لا توجد بثوث متاحه حاليا !'],
  ])('%s shows its text, not pullable and without the banner box', async (_case, answer, message) => {
    serve(answer);
    renderScreen(<LiveStreamsScreen />);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Banner and pull area are drawn only beside a list that has cards, even though the banner
    // itself is requested earlier.
    expect(screen.queryByTestId('banner-slot')).not.toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();
  });

  it('lists one card per entry in order, with 50 × 50 logos, bold names and the invitation, and the banner box under the list', async () => {
    // The second entry differs in both names, which proves the order, and lacks a home logo, which
    // proves that the box keeps its size without a picture.
    serve({ lives: [entry(), entry({ home_team: 'الأهلي', away_team: 'الزمالك', home_logo: undefined })] });
    renderScreen(<LiveStreamsScreen />);
    const cards = await screen.findAllByTestId('stream-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByRole('button', { name: 'الهلال اضغط لمشاهدة البث النصر' })).toBeInTheDocument();
    expect(within(cards[1]!).getByRole('button', { name: 'الأهلي اضغط لمشاهدة البث الزمالك' })).toBeInTheDocument();
    expect(within(cards[0]!).getByText('اضغط لمشاهدة البث')).toHaveStyle({ fontSize: '16px' });
    expect(within(cards[0]!).getByText('الهلال').parentElement).toHaveStyle({ fontWeight: 700 });
    const logos = within(cards[1]!).getAllByTestId('network-image');
    // The width is read from the inline style when there is one and from the computed style
    // otherwise.
    expect(logos.map((l) => [l.style.width || getComputedStyle(l).width, getComputedStyle(l).height])).toEqual([
      ['50px', '50px'],
      ['50px', '50px'],
    ]);
    // A missing logo shows the loader's failure look in its box.
    expect(logos[0]).toHaveAttribute('data-state', 'failed');
    const slot = screen.getByTestId('banner-slot');
    expect(slot).toHaveStyle({ width: '320px', height: '100px' });
    // The position comes back as a bit mask; the FOLLOWING bit is set when the slot stands after
    // the list in the document.
    expect(screen.getByTestId('pull-to-refresh').compareDocumentPosition(slot) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('drops the banner box when the banner fails to load', async () => {
    serve({ lives: [entry()] });
    renderScreen(<LiveStreamsScreen />);
    await screen.findByTestId('stream-card');
    act(() => banners[0]!.fail());
    expect(screen.queryByTestId('banner-slot')).not.toBeInTheDocument();
    // A failed banner must be released at once, not only when the screen goes away.
    expect(banners[0]!.disposed).toBe(true);
  });

  it('a tap runs the advert, then launches the deep link; a failed launch offers the download page', async () => {
    serve({ lives: [entry()] });
    renderScreen(<LiveStreamsScreen />);
    const user = userEvent.setup();
    // Waits for the card to appear, then clicks the button inside it, since the card's outer box
    // has no handler.
    await user.click(await screen.findByTestId('stream-card').then(() => card()));
    await time.advance(0);
    expect(screen.getByRole('dialog', { name: 'جاري تحميل الإعلان...' })).toBeInTheDocument();
    // The launch has to wait for the advert; at this point only the loading dialog is up.
    expect(launches).toEqual([]);
    await playAdvert();
    expect(launches).toEqual([deepLink(LINKS)]);
    const dialog = await screen.findByRole('dialog', { name: 'تعذر فتح المشغل' });
    expect(within(dialog).getByText('يرجى تحميل المشغل لتشغيل الفيديو.')).toBeInTheDocument();

    // From here launches succeed, so the download page opens without raising another dialog.
    launchAnswer = () => Promise.resolve(true);
    await user.click(within(dialog).getByRole('button', { name: 'تحميل المشغل' }));
    // Compared in the normalized form the URL class gives, which can differ from the setting as
    // written.
    expect(launches.at(-1)).toBe(new URL(settings.playerDownloadUrl).href);
    // Opening the download page leaves the dialog up; only cancelling closes it in this test.
    expect(dialog).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a tap outside closes the missing-player dialog', async () => {
    await tapWithinCooldown();
    await screen.findByRole('dialog', { name: 'تعذر فتح المشغل' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('while the cooldown runs, a tap launches at once with no advert; an accepted launch shows nothing', async () => {
    // False is still an answer: only a rejected launch brings up a dialog.
    launchAnswer = () => Promise.resolve(false);
    // An empty object is still an object, so the tap goes ahead; compare the values that stop it
    // further down.
    serve({ lives: [entry({ stream_links: {} })] });
    renderScreen(<LiveStreamsScreen />);
    // The clock counts microseconds, so the last advert was 119 seconds ago and the cooldown must
    // still hold.
    manager.lastInterstitialMicros = time.now() - 119_000_000;
    fireEvent.click(await findCard());
    await time.advance(0);
    expect(launches).toEqual([`${settings.playerDeepLinkPrefix}e30=`]);
    expect(ads.loads).toHaveLength(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('when the tap has run out by the end of the advert step, nothing is said of a missing player: one more tap opens it', async () => {
    let refusals = 1;
    // The counter is tested before it drops: the first launch sees 1 and asks for a tap, the
    // second sees 0 and finds no player.
    launchAnswer = () => Promise.reject(refusals-- > 0 ? new TapNeededError() : new Error('No application handles zeltaplayer:'));
    serve({ lives: [entry()] });
    renderScreen(<LiveStreamsScreen />);
    fireEvent.click(await findCard());
    // The advert never becomes ready: the loading dialog holds the fan until its bound.
    await time.advance(10_000);
    const ask = await screen.findByRole('dialog', { name: 'البث جاهز' });
    expect(within(ask).getByText('اضغط على فتح المشغل لمشاهدة البث.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'تعذر فتح المشغل' })).not.toBeInTheDocument();
    // The refused launch was attempted once; it is not repeated until the fan taps.
    expect(launches).toEqual([deepLink(LINKS)]);

    // The launch is checked right after the click with no await between them, because a browser
    // honours such a launch only while the tap counts as recent.
    fireEvent.click(within(ask).getByRole('button', { name: 'فتح المشغل' }));
    // Inside the tap itself, before anything is awaited.
    expect(launches).toEqual([deepLink(LINKS), deepLink(LINKS)]);
    await screen.findByRole('dialog', { name: 'تعذر فتح المشغل' });
    expect(screen.queryByRole('dialog', { name: 'البث جاهز' })).not.toBeInTheDocument();
  });

  it('"إلغاء" on the request for one more tap closes it without a launch', async () => {
    // Set before the tap, since the helper launches as soon as the card is clicked.
    launchAnswer = () => Promise.reject(new TapNeededError());
    await tapWithinCooldown();
    const ask = await screen.findByRole('dialog', { name: 'البث جاهز' });
    fireEvent.click(within(ask).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The single entry is the refused attempt from the card itself.
    expect(launches).toHaveLength(1);
  });

  it('the missing-player dialog goes when the page is hidden before the fan touches it again (the player opened from a system prompt), not after a touch', async () => {
    await tapWithinCooldown();
    await screen.findByRole('dialog', { name: 'تعذر فتح المشغل' });
    // Nobody has touched the dialog yet, so the hidden page is taken to mean that the player
    // opened, and the dialog closes.
    act(() => void window.dispatchEvent(new Event('pagehide')));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // The fake clock has not moved, so the cooldown still runs and this tap launches without an
    // advert too.
    fireEvent.click(card());
    const dialog = await screen.findByRole('dialog', { name: 'تعذر فتح المشغل' });
    const download = within(dialog).getByRole('button', { name: 'تحميل المشغل' });
    // A bare click event brings no pointerdown with it, so the touch has to be sent separately.
    // After it, a hidden page means the download was opened and the dialog must stay.
    fireEvent.pointerDown(download);
    fireEvent.click(download);
    act(() => void window.dispatchEvent(new Event('pagehide')));
    await time.advance(0);
    expect(dialog).toBeInTheDocument();
    expect(launches.at(-1)).toBe(new URL(settings.playerDownloadUrl).href);
  });

  // None of these is a JSON object, so the tap ends before the advert step. The entry itself is
  // valid and keeps its card.
  it.each([
    ['missing', undefined],
    ['a text', 'https://stream.example/1.m3u8'],
    ['a list', [LINKS]],
    ['null', null],
  ])('stream_links %s: the entry is listed and a tap does nothing', async (_case, links) => {
    serve({ lives: [entry({ stream_links: links })] });
    renderScreen(<LiveStreamsScreen />);
    fireEvent.click(await findCard());
    // Ten seconds give a late load or launch time to appear, so the empty lists below mean
    // something.
    await time.advance(10_000);
    expect(ads.loads).toHaveLength(0);
    expect(launches).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a pull on the list shows the progress again, then the new list', async () => {
    // Held open so that the progress can be seen between the pull and the new list.
    const second = deferred<unknown>();
    let calls = 0;
    // The counter is raised before it is compared, so the first call gets one card and later ones
    // wait for the test to resolve them.
    fakeApi(() => (++calls === 1 ? { lives: [entry()] } : second.promise));
    renderScreen(<LiveStreamsScreen />);
    // The pull is on the list: its first answer is in, and the list has settled after its paint (the
    // renderer runs effects after the frame), before the finger comes down.
    await screen.findByTestId('stream-card');
    await act(() => new Promise((settled) => setTimeout(settled, 50)));
    await mouseDrag(screen.getByTestId('pull-to-refresh'), 100, 300);
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    // The old cards give way to the progress instead of staying visible under it.
    expect(screen.queryByTestId('stream-card')).not.toBeInTheDocument();
    await act(async () => second.resolve({ lives: [entry(), entry({ home_team: 'الأهلي' })] }));
    expect(await screen.findAllByTestId('stream-card')).toHaveLength(2);
    expect(calls).toBe(2);
  });

  it('disposes of its banner when popped; opened again, it makes a new request, banner and start of the network', async () => {
    const api = serve({ lives: [entry()] });
    const first = renderScreen(<LiveStreamsScreen />);
    await screen.findByTestId('stream-card');
    // Unmounting stands for leaving the screen.
    first.unmount();
    expect(banners[0]!.disposed).toBe(true);
    renderScreen(<LiveStreamsScreen />);
    await screen.findByTestId('stream-card');
    expect(api.calls).toEqual(['lives', 'lives']);
    expect(banners).toHaveLength(2);
    expect(banners[1]!.disposed).toBe(false);
    // Both screens share one manager, so this counts calls to initialize, whatever the manager
    // does with the second.
    expect(order.filter((step) => step === 'ads')).toHaveLength(2);
  });
});
