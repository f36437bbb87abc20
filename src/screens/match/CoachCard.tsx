/*
 * Draws a coach as a card with an optional photo beside the labelled name, or renders nothing when
 * the value is not a JSON object.
 */
import { isJsonMap, optionalString, string } from '../../data/json';
import { NetworkImage } from '../../ui/NetworkImage';
import { Bdi } from '../../ui/bidi';
import { clipLine } from '../../ui/textLimits';
import '../../ui/surfaces.css';
import './matchCentre.css';

/** A side's coach: photo and name; nothing at all when the coach is not an object. */
export function CoachCard({ coach }: { coach: unknown }) {
  if (!isJsonMap(coach)) return null;
  // An empty string is falsy just like undefined, so either one leaves the photo box out.
  const image = optionalString(coach, 'image_url');
  return (
    <div className="mc-card mc-l-coach">
      <div className="mc-l-coach-row">
        {image && (
          <div className="mc-l-coach-photo">
            <NetworkImage src={image} width={40} height={40} />
          </div>
        )}
        <p className="zl-body1 mc-l-coach-name">
          {'المدرب: '}
          <Bdi>{clipLine(string(coach, 'name'))}</Bdi>
        </p>
      </div>
    </div>
  );
}
