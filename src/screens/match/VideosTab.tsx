import Box from '@mui/material/Box';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import { VideoTile } from './VideoTile';

/** The match's video links. */
export function VideosTab({ videos }: { videos: unknown[] }) {
  if (videos.length === 0) return <CenteredMessage text="لا توجد فيديوهات." size={16} cairo />;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 1.5 }}>
      <LazyList items={videos} renderItem={(video) => <VideoTile video={video} />} />
    </Box>
  );
}
