import { list, type JsonMap } from '../../data/json';
import { LazyList } from '../../ui/LazyList';
import { ResultBadge } from './ResultBadge';

function FormSection({ title, entries }: { title: string; entries: unknown[] }) {
  return (
    <div className="mc-form">
      <h3 className="mc-form-title">{title}</h3>
      {/* Every entry stays on the one line; a long line scrolls sideways instead of wrapping. */}
      <div role="list" aria-label={title} className="mc-form-list">
        <LazyList
          items={entries}
          horizontal
          renderItem={(entry) => (
            <div role="listitem" className="mc-form-item">
              <ResultBadge entry={entry} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The recent form of both sides, at the end of the information tab. */
export function LastFiveBlock({ lastFive }: { lastFive: JsonMap }) {
  const home = list(lastFive, 'home');
  const away = list(lastFive, 'away');
  if (home.length === 0 && away.length === 0) return null;
  return (
    <div data-testid="last-five" className="mc-last-five">
      {home.length > 0 && <FormSection title="آخر خمس مباريات (المضيف)" entries={home} />}
      {away.length > 0 && (
        <>
          <div data-testid="away-gap" className="mc-away-gap" style={{ height: 12 }} />
          <FormSection title="آخر خمس مباريات (الضيف)" entries={away} />
        </>
      )}
    </div>
  );
}
