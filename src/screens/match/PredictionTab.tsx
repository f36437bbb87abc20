/*
 * Shows the predicted chances of a match as a heading card followed by home, draw and away cards.
 * `predictionValue` reduces each entry to a clipped string, and PredictionCard picks its layout
 * from which props it receives.
 */
import { memo, type ReactNode } from 'react';
import { field, isJsonMap, textForm, type JsonMap } from '../../data/json';
import { Ltr } from '../../ui/bidi';
import { Icon } from '../../ui/icons';
import { clipLine } from '../../ui/textLimits';
import { MATCH_ICON as I } from './matchIcons';
import './matchCentre.css';

/** A prediction value arrives as a text or as `{text}`; it is shown as it comes. */
function predictionValue(prediction: JsonMap, key: string): string {
  // `{ text: '45%' }` gives '45%' and a plain '30 %' keeps its space. A missing key, null or an
  // object without `text` gives an empty string.
  const value = field(prediction, key);
  return clipLine(textForm(isJsonMap(value) ? field(value, 'text') : value));
}

const HOME = <Icon name="home" className="mc-p-home" />;
const DRAW = <Icon path={I.remove} className="mc-p-draw" />;
const AWAY = <Icon path={I.sportsSoccer} className="mc-p-away" />;

/**
 * An undefined `value` drops the value box, as on the heading card, while an empty string keeps
 * the box and its row layout. Testing `value` for truthiness would merge the two cases.
 */
function PredictionCard({ icon, title, value }: { icon?: ReactNode; title: string; value?: string }) {
  return (
    <div className="mc-card mc-p-card" data-testid="prediction-card">
      <div className={value !== undefined ? 'mc-p-row mc-p-with-value' : 'mc-p-row'}>
        {icon && <div className="mc-p-icon">{icon}</div>}
        <div className="mc-p-text">
          <span className={icon ? 'mc-p-title' : 'mc-p-title mc-p-heading'}>{title}</span>
        </div>
        {value !== undefined && (
          <div className="mc-p-value">
            <p className="mc-p-value-text">
              <Ltr>{value}</Ltr>
            </p>
          </div>
        )}
      </div>
    </div>
  );
}

/** The chances of each outcome, as the match's details give them. */
export const PredictionTab = memo(function PredictionTab({ prediction }: { prediction: JsonMap }) {
  return (
    <div className="mc-p-list">
      <PredictionCard title="توقعات المباراة" />
      <PredictionCard icon={HOME} title="فوز الفريق المضيف" value={predictionValue(prediction, 'home')} />
      <PredictionCard icon={DRAW} title="تعادل" value={predictionValue(prediction, 'draw')} />
      <PredictionCard icon={AWAY} title="فوز الفريق الضيف" value={predictionValue(prediction, 'away')} />
    </div>
  );
});
