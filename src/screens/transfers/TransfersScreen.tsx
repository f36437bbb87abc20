/*
 * Fetches the transfers once and shows them in two tabs that can be tapped or swiped. The selected
 * index lives in `TransfersScreen`, because the tab bar sits outside the request view while the
 * bodies sit inside it, and both must agree. A failed request and an empty answer give the same
 * message under the bar.
 */
import { useState } from 'react';
import { ApiService } from '../../data/ApiService';
import { fetchTransfers } from '../../data/endpoints';
import { isEmptyMap, list, object, objects, type JsonMap } from '../../data/json';
import { AppBarTabs } from '../../ui/AppBarTabs';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { RequestView, useRequest } from '../../ui/request';
import { SwipeTabViews } from '../../ui/SwipeTabViews';
import { TransferList } from './TransferList';
import { CenteredProgress } from '../../ui/CenteredProgress';
import './transfers.css';

/**
 * Given to both the bar and the bodies, which ties each tab to its panel; the two must stay equal.
 */
const TABS_ID = 'transfers';
/**
 * The position in this array is the tab's index. `key` names the list inside `ranks`, and
 * `elevation` must be a key of the card's class table.
 */
const TABS = [
  { label: 'انتقالات هامة', key: 'list_important', empty: 'لا توجد انتقالات هامة', elevation: 4 },
  { label: 'كل الانتقالات', key: 'list', empty: 'لا توجد انتقالات', elevation: 2 },
] as const;
const TAB_LABELS = TABS.map(({ label }) => label);

const NO_TRANSFERS = <CenteredMessage text="لا توجد بيانات الانتقالات" />;

function TransferTabs({ data, tab, onTab }: { data: JsonMap; tab: number; onTab: (index: number) => void }) {
  const ranks = object(data, 'ranks');
  const renderTab = (index: number) => {
    // The index stays below `TABS.length`, which is passed as `count`, hence the `!`.
    const { key, empty, elevation } = TABS[index]!;
    return <TransferList transfers={objects(list(ranks, key))} emptyText={empty} elevation={elevation} />;
  };
  return <SwipeTabViews id={TABS_ID} count={TABS.length} index={tab} onChange={onTab} renderTab={renderTab} />;
}

/** Player transfers in two tabs: the important ones and all of them. */
export function TransfersScreen() {
  // The initialiser runs on the first render only, so later renders keep the same service.
  const [api] = useState(() => new ApiService());
  const { state } = useRequest(() => fetchTransfers(api));
  const [tab, setTab] = useState(0);
  return (
    <div data-testid="TransfersScreen" className="tr-screen">
      <div className="tr-bar">
        <AppBarTabs
          id={TABS_ID}
          label="الانتقالات"
          labels={TAB_LABELS}
          selected={tab}
          onSelect={setTab}
          bodiesShown={state.status === 'done' && !isEmptyMap(state.value)}
        />
      </div>
      <RequestView
        state={state}
        pending={<CenteredProgress />}
        failed={NO_TRANSFERS}
        isEmpty={isEmptyMap}
        empty={NO_TRANSFERS}
      >
        {(data) => <TransferTabs data={data} tab={tab} onTab={setTab} />}
      </RequestView>
    </div>
  );
}
