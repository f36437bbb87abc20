/*
 * Shows the matches that have a live stream and passes a tapped match's links on to openStream.
 * The answer flows from useRequest through RequestView, which picks progress, error, empty text or
 * the list; the list branch then filters the entries and draws one memoized card for each. Dialogs
 * raised during a launch appear in dialogLayer, which sits outside the request's branches and so
 * survives a reload of the list.
 */
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { adManager } from '../../ads/AdManager';
import { BannerAdSlot, useBannerAd } from '../../ads/BannerAdSlot';
import { ApiService, errorText } from '../../data/ApiService';
import { fetchLiveStreams } from '../../data/endpoints';
import { isEmptyMap, list, object, objects, optionalString, text, type JsonMap } from '../../data/json';
import { ScreenAppBar, ScreenBody } from '../../navigation/ScreenAppBar';
import { Bdi } from '../../ui/bidi';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { useDialogs } from '../../ui/dialogs';
import { LazyList } from '../../ui/LazyList';
import { NetworkImage } from '../../ui/NetworkImage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { RequestView, useRequest } from '../../ui/request';
import { clipLine } from '../../ui/textLimits';
import { openStream } from './openStream';
import { CenteredProgress } from '../../ui/CenteredProgress';
import '../../ui/surfaces.css';
import './streams.css';

const TITLE = 'البث المتاح';
const INVITATION = 'اضغط لمشاهدة البث';
// About a screenful and a half of cards on the first draw; the rest follow as the list scrolls.
const FIRST_CARDS = 10;

/** The matches with live streams; a tap hands a match's links to the external player. */
export default function LiveStreamsScreen() {
  // The initializer form builds the service once per mounted screen instead of on each render.
  const [api] = useState(() => new ApiService());
  const [dialogs, dialogLayer] = useDialogs();

  // In this order: the video-ad network warms up, the list is asked for, the banner loads. The
  // request starts in a layout effect, so the network's start must be one too, declared before it.
  useLayoutEffect(() => void adManager().initialize().catch(() => undefined), []);
  // The returned restart is what a pull on the list calls; it brings the pending view back until
  // the new answer arrives.
  const { state, restart } = useRequest(() => fetchLiveStreams(api));
  // Asked for regardless of what the request gives, but drawn only under a list with cards. Once
  // loading fails there is no banner and its box goes too.
  const banner = useBannerAd();

  // Kept stable between renders, since a new function each time would defeat the memo on
  // StreamCard and redraw all the cards.
  const open = useCallback(
    (entry: JsonMap) => {
      // Links that are missing, null, a text or a list give nothing here, so the tap ends
      // silently. An empty object passes and is launched.
      const links = object(entry, 'stream_links');
      if (links) void openStream(dialogs, links);
    },
    [dialogs],
  );

  return (
    <>
      <ScreenAppBar title={TITLE} />
      <ScreenBody>
        <RequestView
          state={state}
          pending={<CenteredProgress />}
          failed={(error) => <CenteredMessage text={`حدث خطأ: ${errorText(error)}`} />}
          isEmpty={isEmptyMap}
          empty={<CenteredMessage text="لا توجد بيانات" />}
        >
          {(data) => {
            // Entries that are not objects are dropped before counting: [1, 'a', null] leaves none
            // and shows the message, as does a "lives" that is not a list.
            const lives = objects(list(data, 'lives'));
            if (lives.length === 0) return <CenteredMessage text="لا توجد بثوث متاحه حاليا !" />;
            return (
              <>
                <PullToRefresh onRefresh={restart} label={TITLE}>
                  <div className="st-list">
                    <LazyList items={lives} initial={FIRST_CARDS} step={FIRST_CARDS} renderItem={(entry) => <StreamCard entry={entry} onOpen={open} />} />
                  </div>
                </PullToRefresh>
                {banner && <BannerAdSlot banner={banner} />}
              </>
            );
          }}
        </RequestView>
      </ScreenBody>
      {dialogLayer}
    </>
  );
}

/**
 * The whole card is one button, so a screen reader hears home team, invitation and away team as a
 * single name. It gets the entry back through onOpen, which lets all cards share one handler.
 */
const StreamCard = memo(function StreamCard({ entry, onOpen }: { entry: JsonMap; onOpen: (entry: JsonMap) => void }) {
  const home = clipLine(text(entry, 'home_team'));
  const away = clipLine(text(entry, 'away_team'));
  return (
    <div className="st-card" data-testid="stream-card">
      <button type="button" className="zl-tap" onClick={() => onOpen(entry)}>
        <span className="st-line">
          <TeamBlock logo={optionalString(entry, 'home_logo')} name={home} />
          <span className="st-text st-invitation">{INVITATION}</span>
          <TeamBlock logo={optionalString(entry, 'away_logo')} name={away} />
        </span>
      </button>
    </div>
  );
});

/**
 * The logo may be undefined; the fixed 50 by 50 box then shows the failed state and the line keeps
 * its layout.
 */
function TeamBlock({ logo, name }: { logo: string | undefined; name: string }) {
  return (
    <span className="st-team">
      <NetworkImage src={logo} width={50} height={50} fit="contain" />
      <span className="st-text st-team-name" elementtiming="stream-team">
        <Bdi>{name}</Bdi>
      </span>
    </span>
  );
}
