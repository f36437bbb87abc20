import Box from '@mui/material/Box';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { VideoTile } from './VideoTile';

/** The match's video links. */
export function VideosTab({ videos }: { videos: unknown[] }) {
  if (videos.length === 0) return <CenteredMessage text="لا توجد فيديوهات." size={16} cairo />;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 1.5 }}>
      {videos.map((video, i) => (
        <VideoTile key={i} video={video} />
      ))}
    </Box>
  );
}
