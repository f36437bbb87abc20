import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiService } from '../../data/ApiService';
import { fetchMatchesOfDay } from '../../data/endpoints';
import { field, textForm, type JsonMap } from '../../data/json';
import { useNavigator } from '../../navigation/navigation';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useRequest } from '../../ui/request';
import { Shimmer } from '../../ui/Shimmer';
import { Spinner } from '../../ui/Spinner';
import { DateBar } from './DateBar';
import { takeEarlyDay } from './earlyDay';
import { groupByLeague } from './leagueGroups';
import { MatchList } from './MatchList';
import { createTicker, TickerContext } from './ticker';

export const NO_DATA = 'لا توجد بيانات متاحة.';

const loadPicker = () => import('./HomeDatePicker');
const HomeDatePicker = lazy(loadPicker);

/** The matches of the chosen day, by league. */
export function HomeMatchesScreen() {
  const api = useState(() => new ApiService())[0];
  const ticker = useState(createTicker)[0];
  const navigator = useNavigator();
  const [early] = useState(takeEarlyDay);
  const [day, setDay] = useState(() => early?.day ?? new Date());
  const dayRef = useRef(day);
  const [lastUpdated, setLastUpdated] = useState<number | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const load = useCallback(
    () =>
      fetchMatchesOfDay(api, dayRef.current, (moment) => {
        ticker.alignTo(moment);
        setLastUpdated(moment);
      }),
    [api, ticker],
  );
  // The first request leaves as the page is created rather than after the shell's first paint, so
  // the day's data is on its way while the shell renders.
  const [firstLoad] = useState(() =>
    early
      ? early.request.then((value) => {
          const moment = early.arrivedAt();
          if (moment !== undefined) {
            ticker.alignTo(moment);
            setLastUpdated(moment);
          }
          return value;
        })
      : load(),
  );
  const firstTaken = useRef(false);
  const { state, restart } = useRequest(() => {
    if (firstTaken.current) return load();
    firstTaken.current = true;
    return firstLoad;
  });

  useEffect(() => {
    ticker.start();
    return () => ticker.stop();
  }, [ticker]);

  const groups = useMemo(() => (state.status === 'done' ? groupByLeague(state.value) : []), [state]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await restart();
    } finally {
      setRefreshing(false);
    }
  }, [restart]);

  const pick = useCallback(
    (picked: Date) => {
      setPickerOpen(false);
      // Full date-and-time values: the first selected value is the moment the page opened.
      if (picked.getTime() === dayRef.current.getTime()) return;
      dayRef.current = picked;
      setDay(picked);
      void restart();
    },
    [restart],
  );

  const open = useCallback(
    (match: JsonMap) => navigator.push({ screen: 'match', matchId: textForm(field(match, 'id')) }),
    [navigator],
  );

  const pending = state.status === 'pending';
  let body;
  if (pending) body = <PendingColumn />;
  else if (groups.length === 0) body = <CenteredMessage text={NO_DATA} className="zl-no-data" size={16} cairo />;
  else
    body = (
      <MatchList
        groups={groups}
        scroller={scroller}
        lastUpdated={lastUpdated}
        onOpen={open}
        dateBar={<DateBar day={day} onChoose={() => setPickerOpen(true)} onPrepare={() => void loadPicker()} />}
      />
    );

  // Only the list can be pulled; a refresh keeps the gesture's spinner up over the pending column.
  const pullable = (!pending && groups.length > 0) || (pending && refreshing);

  return (
    <TickerContext.Provider value={ticker}>
      <div data-testid="HomeMatchesScreen" className="zl-page">
        {pullable ? (
          <PullToRefresh onRefresh={refresh} scrollRef={setScroller} label="مباريات اليوم">
            {body}
          </PullToRefresh>
        ) : (
          body
        )}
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
