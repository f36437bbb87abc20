import { memo } from 'react';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import { VideoTile } from './VideoTile';
import './matchCentre.css';

const renderVideo = (video: unknown) => <VideoTile video={video} />;

/** The match's video links; it is on screen when the side requests arrive, and none of them is its. */
export const VideosTab = memo(function VideosTab({ videos }: { videos: unknown[] }) {
  if (videos.length === 0) return <CenteredMessage text="لا توجد فيديوهات." size={16} cairo />;
  return (
    <div className="mc-v-list">
      <LazyList items={videos} renderItem={renderVideo} />
    </div>
  );
});
