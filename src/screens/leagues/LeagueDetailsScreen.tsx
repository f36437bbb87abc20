import Box from '@mui/material/Box';
import { ScreenAppBar } from '../../navigation/ScreenAppBar';

/** One competition: its rounds, games and news, and its standings. */
export default function LeagueDetailsScreen(_props: { link: string; rankId: string }) {
  return (
    <>
      <ScreenAppBar title="الدوري" />
      <Box sx={{ flex: 1 }} />
    </>
  );
}
