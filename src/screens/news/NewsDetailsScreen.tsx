import Box from '@mui/material/Box';
import { ScreenAppBar } from '../../app/ScreenAppBar';

/** One news article. */
export default function NewsDetailsScreen({ newsId, imageUrl }: { newsId: string; imageUrl: string }) {
  return (
    <>
      <ScreenAppBar title="تفاصيل الخبر" />
      <Box sx={{ flex: 1 }} data-news-id={newsId} data-image={imageUrl} />
    </>
  );
}
