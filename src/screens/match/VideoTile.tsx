import { text } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { openExternalLink } from '../../ui/externalLink';
import { Icon } from '../../ui/icons';
import { clipLine } from '../../ui/textLimits';
import { BLUE_TEXT, GREY_TEXT } from '../../ui/themedColour';
import { useDarkMode } from '../../ui/themeMode';
import { MATCH_ICON as I } from './matchIcons';
import '../../ui/surfaces.css';
import './matchCentre.css';

const LINK = {
  dark: { color: BLUE_TEXT.dark, textDecoration: 'underline' },
  light: { color: BLUE_TEXT.light, textDecoration: 'underline' },
} as const;
const TYPE = { dark: { color: GREY_TEXT.dark }, light: { color: GREY_TEXT.light } } as const;

/** One video link; a tap opens it outside the app. An entry without a link takes no room. */
export function VideoTile({ video }: { video: unknown }) {
  const theme = useDarkMode() ? 'dark' : 'light';
  const url = text(video, 'url');
  if (url === '') return null;
  const title = clipLine(text(video, 'title', 'فيديو بدون عنوان'));
  const type = clipLine(text(video, 'type'));
  return (
    <div className="mc-v-tile">
      <button type="button" className="zl-tap mc-v-row" onClick={() => openExternalLink(url)}>
        <div className="mc-v-text">
          <p className="zl-body1 mc-v-title">
            <Bdi>{title}</Bdi>
          </p>
          {/* The link text is part of the row, so a tap on it opens the same link once. */}
          <p className="zl-body1 mc-v-link" style={LINK[theme]}>
            <bdi dir="ltr">{clipLine(url)}</bdi>
          </p>
          <p className="zl-body1 mc-v-type" style={TYPE[theme]}>
            <Bdi>{type}</Bdi>
          </p>
        </div>
        <Icon path={I.playCircleFilled} testId="video-icon" className="mc-v-icon" />
      </button>
    </div>
  );
}
