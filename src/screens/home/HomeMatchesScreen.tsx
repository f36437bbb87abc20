import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiService } from '../../data/ApiService';
import { fetchMatchesOfDay, refreshMatchesOfDay } from '../../data/endpoints';
import { field, textForm, type JsonMap } from '../../data/json';
import { useNavigator } from '../../navigation/navigation';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { RequestView, useRequest } from '../../ui/request';
import { markPageShown } from '../../ui/idle';
import { useLiveAnnouncer } from '../../ui/LiveAnnouncer';
import { useLiveRefresh } from '../../ui/liveRefresh';
import { Shimmer } from '../../ui/Shimmer';
import { Spinner } from '../../ui/Spinner';
import { DateBar } from './DateBar';
import { clockBase, type ClockOrigins } from './dayRefresh';
import { earlyDayDate, takeEarlyDay } from './earlyDay';
import { groupByLeague, type LeagueGroup } from './leagueGroups';
import { MatchList } from './MatchList';
import { createTicker, TickerContext } from './ticker';

export const NO_DATA = 'لا توجد بيانات متاحة.';

/** The shown day as refreshes have left it, over the answer `from` that the fan asked for. */
interface Refreshed {
  from: LeagueGroup[];
  groups: LeagueGroup[];
  origins: ClockOrigins;
}

const NO_ORIGINS: ClockOrigins = new Map();

const loadPicker = () => import('./HomeDatePicker');
const HomeDatePicker = lazy(loadPicker);

/** The matches of the chosen day, by league. */
export function HomeMatchesScreen() {
  const api = useState(() => new ApiService())[0];
  const ticker = useState(createTicker)[0];
  const navigator = useNavigator();
  // The first page shows the day whose request left while the app was starting.
  const [day, setDay] = useState(() => earlyDayDate() ?? new Date());
  const [lastUpdated, setLastUpdated] = useState<number | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A pick redraws the list; focus then goes back to the date button that opened the picker.
  const [refocusDate, setRefocusDate] = useState(false);
  // The list reads it once mounted; it stays the same element for as long as the list is there.
  const scroller = useRef<HTMLDivElement | null>(null);

  // A new day starts a new request; a pull restarts the same day.
  const { state, settled, restart } = useRequest(() => {
    const arrived = (moment: number) => {
      ticker.alignTo(moment);
      setLastUpdated(moment);
    };
    const early = takeEarlyDay(day);
    const request = early
      ? early.request.then((value) => {
          const moment = early.arrivedAt();
          if (moment !== undefined) arrived(moment);
          return value;
        })
      : fetchMatchesOfDay(api, day, arrived);
    return request.then(groupByLeague);
  }, day.getTime());

  // While the day is shown and a match is live or about to start, it is asked for again and
  // applied in place: unchanged cards keep their very objects, so they do not draw again.
  const asked = state.status === 'done' ? state.value : undefined;
  const [refreshed, setRefreshed] = useState<Refreshed | undefined>(undefined);
  const current = asked && refreshed?.from === asked ? refreshed : undefined;
  const groups = current?.groups ?? asked;
  const origins = current?.origins ?? NO_ORIGINS;
  const { announce, region } = useLiveAnnouncer();
  useLiveRefresh(
    asked !== undefined && asked.length > 0,
    async (signal) => {
      const [answer, { applyDay }] = await Promise.all([refreshMatchesOfDay(api, day, signal), import('./dayApply')]);
      const next = groupByLeague(answer);
      // An answer with no matches is no reason to empty a day that had them.
      if (!asked || !groups || next.length === 0 || signal.aborted) return false;
      const applied = applyDay(groups, next, origins, lastUpdated, Date.now());
      setRefreshed({ from: asked, groups: applied.groups, origins: applied.origins });
      announce(applied.said);
      return true;
    },
    async () => groups !== undefined && (await import('./dayApply')).dayWorthRefreshing(groups, day, Date.now()),
  );
  const baseOf = useCallback((match: JsonMap) => clockBase(origins, lastUpdated, match), [origins, lastUpdated]);

  useEffect(() => {
    ticker.start();
    return () => ticker.stop();
  }, [ticker]);

  // Once the day (or its failure) is drawn, the app may use idle time for what a tap will need.
  const drawn = settled.status !== 'pending';
  useEffect(() => {
    if (drawn) markPageShown();
  }, [drawn]);

  const pick = useCallback(
    (picked: Date) => {
      setPickerOpen(false);
      // Full date-and-time values: the first selected value is the moment the page opened.
      if (picked.getTime() === day.getTime()) return;
      setRefocusDate(true);
      setDay(picked);
    },
    [day],
  );

  const open = useCallback(
    (match: JsonMap) => navigator.push({ screen: 'match', matchId: textForm(field(match, 'id')) }),
    [navigator],
  );

  // The same element while the day stays, so a refresh leaves the date bar undrawn.
  const dateBar = useMemo(
    () => <DateBar day={day} onChoose={() => setPickerOpen(true)} onPrepare={() => void loadPicker()} focusOnShow={refocusDate} />,
    [day, refocusDate],
  );
  const noData = <CenteredMessage text={NO_DATA} className="zl-no-data" size={16} cairo />;
  const body = (
    <RequestView
      state={groups ? { status: 'done', value: groups } : state}
      pending={<PendingColumn />}
      failed={noData}
      isEmpty={(groups) => groups.length === 0}
      empty={noData}
    >
      {(shown) => (
        <MatchList
          groups={shown}
          scroller={scroller}
          clockBase={baseOf}
          onOpen={open}
          dateBar={dateBar}
        />
      )}
    </RequestView>
  );

  // Only the list can be pulled; a refresh keeps the gesture's spinner up over the pending column.
  const refreshing = state.status === 'pending' && settled.status === 'done';
  const pullable = (state.status === 'done' && state.value.length > 0) || refreshing;

  return (
    <TickerContext.Provider value={ticker}>
      <div data-testid="HomeMatchesScreen" className="zl-page">
        {pullable ? (
          <PullToRefresh onRefresh={restart} scrollRef={scroller} label="مباريات اليوم">
            {body}
          </PullToRefresh>
        ) : (
          body
        )}
        {region}
      </div>
      {pickerOpen && (
        <Suspense
          fallback={
            <div className="zl-backdrop">
              <Spinner />
            </div>
          }
        >
          <HomeDatePicker initial={day} onPick={pick} onCancel={() => setPickerOpen(false)} />
        </Suspense>
      )}
    </TickerContext.Provider>
  );
}

function PendingColumn() {
  return (
    <div data-testid="matches-pending" className="zl-pending">
      {[0, 1, 2, 3, 4].map((i) => (
        <Shimmer key={i} height={80} radius={8} />
      ))}
    </div>
  );
}
