import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ApiService } from '../../data/ApiService';
import { fetchLeagues } from '../../data/endpoints';
import { isEmptyMap, list, objects, optionalString, string, type JsonMap } from '../../data/json';
import { useNavigator } from '../../navigation/navigation';
import { Bdi } from '../../ui/bidi';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import { NetworkImage } from '../../ui/NetworkImage';
import { RequestView, useRequest } from '../../ui/request';
import { clipLine } from '../../ui/textLimits';
import { CenteredProgress } from '../../ui/CenteredProgress';

const FAILED = <CenteredMessage text="حدث خطأ أثناء جلب البيانات" />;

function LeagueCard({ league }: { league: JsonMap }) {
  const { push } = useNavigator();
  const name = clipLine(string(league, 'name'));
  // A missing link or rank id travels as the empty text; the details screen then shows its no-data texts.
  const open = () => push({ screen: 'league', link: string(league, 'link'), rankId: string(league, 'rank_id') });
  return (
    <Card elevation={2} sx={{ mx: 1.5, my: 0.75, flexShrink: 0 }}>
      <ButtonBase
        component="div"
        onClick={open}
        aria-label={name === '' ? 'عرض البطولة' : `عرض ${name}`}
        sx={{ '&.Mui-focusVisible': { bgcolor: 'action.focus' }, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2, px: 2, py: 1, minHeight: 56 }}
      >
        <NetworkImage src={optionalString(league, 'image')} width={40} height={40} fit="cover" />
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }} elementtiming="league-name">
          <Bdi>{name}</Bdi>
        </Typography>
      </ButtonBase>
    </Card>
  );
}

/** The competitions the API offers; a tap opens one. */
export function LeaguesScreen() {
  const [api] = useState(() => new ApiService());
  const { state } = useRequest(() => fetchLeagues(api));
  return (
    <RequestView
      state={state}
      pending={<CenteredProgress />}
      failed={FAILED}
      // Every failure reaches the page as an empty object.
      isEmpty={isEmptyMap}
      empty={FAILED}
    >
      {(data) => (
        <Box data-testid="leagues-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <LazyList items={objects(list(data, 'ranks'))} renderItem={(league) => <LeagueCard league={league} />} />
        </Box>
      )}
    </RequestView>
  );
}
