import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ApiService } from '../../data/ApiService';
import { fetchMatchesOfDay } from '../../data/endpoints';
import { field, textForm, type JsonMap } from '../../data/json';
import { useNavigator } from '../../navigation/navigation';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { RequestView, useRequest } from '../../ui/request';
import { Shimmer } from '../../ui/Shimmer';
import { DateBar } from './DateBar';
import { homeStyles } from './homeStyles';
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
  const [day, setDay] = useState(() => new Date());
  const [lastUpdated, setLastUpdated] = useState<number | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // A new day starts a new request; a pull restarts the same day.
  const { state, settled, restart } = useRequest(
    () =>
      fetchMatchesOfDay(api, day, (moment) => {
        ticker.alignTo(moment);
        setLastUpdated(moment);
      }).then(groupByLeague),
    day.getTime(),
  );

  useEffect(() => {
    ticker.start();
    return () => ticker.stop();
  }, [ticker]);

  const pick = useCallback(
    (picked: Date) => {
      setPickerOpen(false);
      // Full date-and-time values: the first selected value is the moment the page opened.
      if (picked.getTime() !== day.getTime()) setDay(picked);
    },
    [day],
  );

  const open = useCallback(
    (match: JsonMap) => navigator.push({ screen: 'match', matchId: textForm(field(match, 'id')) }),
    [navigator],
  );

  const noData = <CenteredMessage text={NO_DATA} color="#F44336" size={16} />;
  const body = (
    <RequestView
      state={state}
      pending={<PendingColumn />}
      failed={noData}
      isEmpty={(groups) => groups.length === 0}
      empty={noData}
    >
      {(groups) => (
        <MatchList
          groups={groups}
          scroller={scroller}
          lastUpdated={lastUpdated}
          onOpen={open}
          dateBar={<DateBar day={day} onChoose={() => setPickerOpen(true)} onPrepare={() => void loadPicker()} />}
        />
      )}
    </RequestView>
  );

  // Only the list can be pulled; a refresh keeps the gesture's spinner up over the pending column.
  const refreshing = state.status === 'pending' && settled.status === 'done';
  const pullable = (state.status === 'done' && state.value.length > 0) || refreshing;

  return (
    <TickerContext.Provider value={ticker}>
      <GlobalStyles styles={homeStyles} />
      <Box data-testid="HomeMatchesScreen" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {pullable ? (
          <PullToRefresh onRefresh={restart} scrollRef={setScroller} label="مباريات اليوم">
            {body}
          </PullToRefresh>
        ) : (
          body
        )}
      </Box>
      {pickerOpen && (
        <Suspense
          fallback={
            <Backdrop open>
              <CircularProgress />
            </Backdrop>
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
    <Box
      data-testid="matches-pending"
      sx={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '8px', overflow: 'hidden' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Shimmer key={i} height={80} radius={8} />
      ))}
    </Box>
  );
}
