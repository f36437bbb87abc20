/*
 * Draws a lineup player from a JSON object, with the clipped name serving both as the line below
 * the photo and as the image's alternative text.
 */
import { optionalString, string, type JsonMap } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { NetworkImage } from '../../ui/NetworkImage';
import { clipLine } from '../../ui/textLimits';
import './matchCentre.css';

/**
 * Used when there is no image URL and also as NetworkImage's fallback, so both cases show the same
 * disc.
 */
const WHITE_DISC = <div className="mc-l-disc" />;

/** One player on the pitch: a round photo on a white disc over the name. */
export function PlayerMarker({ player }: { player: JsonMap }) {
  const image = optionalString(player, 'image_url');
  const name = clipLine(string(player, 'name'));
  return (
    <div className="mc-l-player">
      <div className="mc-l-photo">
        {image ? <NetworkImage src={image} width={50} height={50} radius="50%" background="#FFFFFF" fallback={WHITE_DISC} alt={name} /> : WHITE_DISC}
      </div>
      <p data-testid="player-name" className="mc-l-name">
        <Bdi>{name}</Bdi>
      </p>
    </div>
  );
}
