import Box from '@mui/material/Box';
import { ScreenAppBar } from '../../app/ScreenAppBar';

/** The match centre of one match. */
export default function MatchDetailsScreen({ matchId }: { matchId: string }) {
  return (
    <>
      <ScreenAppBar title="تفاصيل المباراة" />
      <Box sx={{ flex: 1 }} data-match-id={matchId} />
    </>
  );
}
