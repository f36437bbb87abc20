import Box from '@mui/material/Box';
import { ScreenAppBar } from '../../navigation/ScreenAppBar';

/** The matches with live streams. */
export default function LiveStreamsScreen() {
  return (
    <>
      <ScreenAppBar title="البث المتاح" />
      <Box sx={{ flex: 1 }} />
    </>
  );
}
