import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ApiService } from '../../data/ApiService';
import { fetchTransfers } from '../../data/endpoints';
import { list, object, objects, type JsonMap } from '../../data/json';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { RequestView, useRequest } from '../../ui/request';
import { SwipeTabViews, swipeTabProps } from '../../ui/SwipeTabViews';
import { TransferList } from './TransferList';
import { CenteredProgress } from '../../ui/CenteredProgress';

const TABS_ID = 'transfers';
const TABS = [
  { label: 'انتقالات هامة', key: 'list_important', empty: 'لا توجد انتقالات هامة', elevation: 4 },
  { label: 'كل الانتقالات', key: 'list', empty: 'لا توجد انتقالات', elevation: 2 },
] as const;

const NO_TRANSFERS = <CenteredMessage text="لا توجد بيانات الانتقالات" />;

function TransferTabs({ data, tab, onTab }: { data: JsonMap; tab: number; onTab: (index: number) => void }) {
  const ranks = object(data, 'ranks');
  const renderTab = (index: number) => {
    const { key, empty, elevation } = TABS[index]!;
    return <TransferList transfers={objects(list(ranks, key))} emptyText={empty} elevation={elevation} />;
  };
  return <SwipeTabViews id={TABS_ID} count={TABS.length} index={tab} onChange={onTab} renderTab={renderTab} />;
}

/** Player transfers in two tabs: the important ones and all of them. */
export function TransfersScreen() {
  const [api] = useState(() => new ApiService());
  const { state } = useRequest(() => fetchTransfers(api));
  const [tab, setTab] = useState(0);
  return (
    <Box data-testid="TransfersScreen" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" component="div">
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          aria-label="الانتقالات"
          sx={{
            '& .MuiTabs-indicator': { backgroundColor: 'currentColor' },
            // Unselected labels keep full contrast on the bar; the indicator shows the selection.
            '& .MuiTab-root': { opacity: 1 },
            '& .MuiTab-root.Mui-selected': { fontWeight: 700 },
          }}
        >
          {TABS.map(({ label }, i) => (
            <Tab key={label} label={label} {...swipeTabProps(TABS_ID, i)} />
          ))}
        </Tabs>
      </AppBar>
      <RequestView
        state={state}
        pending={<CenteredProgress />}
        failed={NO_TRANSFERS}
        isEmpty={(data) => Object.keys(data).length === 0}
        empty={NO_TRANSFERS}
      >
        {(data) => <TransferTabs data={data} tab={tab} onTab={setTab} />}
      </RequestView>
    </Box>
  );
}
