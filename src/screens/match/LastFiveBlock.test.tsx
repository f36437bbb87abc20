/*
 * Checks the result badge alone and then the block that arranges badges for both sides. The badge
 * tests fix the letter and colours for each result and theme. The block tests cover order, the gap
 * before the away section, long lists and input with nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { LastFiveBlock } from './LastFiveBlock';
import { ResultBadge } from './ResultBadge';

const HOME_TITLE = 'آخر خمس مباريات (المضيف)';
const AWAY_TITLE = 'آخر خمس مباريات (الضيف)';
/**
 * Finds the list by its accessible name, which is the section title, and returns the badge letters
 * in document order. It throws if that section is absent, so absence is checked by querying the
 * title instead.
 */
const badges = (title: string) => within(screen.getByRole('list', { name: title })).getAllByRole('listitem').map((item) => item.textContent);

describe('ResultBadge', () => {
  // Letter case does not matter for a known result. Unknown words, numbers, empty text and missing
  // values all share the question mark on black.
  it.each([
    ['win', 'ف', '#4CAF50'],
    ['Win', 'ف', '#4CAF50'],
    ['WIN', 'ف', '#4CAF50'],
    ['LOSS', 'خ', '#F44336'],
    ['draw', 'ع', '#9E9E9E'],
    ['postponed', '؟', '#000000'],
    [3, '؟', '#000000'],
    ['', '؟', '#000000'],
    [null, '؟', '#000000'],
    [undefined, '؟', '#000000'],
  ])('shows %j as %s on %s', (result, letter, color) => {
    // Undefined is turned into an entry without the result key, so that row tests a truly missing
    // field.
    renderScreen(<ResultBadge entry={result === undefined ? {} : { result }} />, { dark: false });
    expect(screen.getByText(letter)).toHaveStyle({ backgroundColor: color });
  });

  // Columns are dark mode, result, disc colour and letter colour. The same unknown result appears
  // in both themes because its disc changes from black to #616161.
  it.each([
    // The letter reads on its disc; the unknown disc stands out from the dark page in grey 700.
    [true, 'win', '#4CAF50', '#000000'],
    [true, 'postponed', '#616161', '#FFFFFF'],
    [false, 'postponed', '#000000', '#FFFFFF'],
    [false, 'loss', '#F44336', '#000000'],
  ])('with dark mode %s shows %s on %s in %s', (dark, result, disc, letter) => {
    renderScreen(<ResultBadge entry={{ result }} />, { dark });
    // The badge is found by its attribute, since these rows do not list the letter it shows.
    expect(document.querySelector('span[data-color]')).toHaveStyle({ backgroundColor: disc, color: letter });
  });
});

describe('LastFiveBlock', () => {
  it('shows both sections, each with its badges in order', () => {
    renderScreen(<LastFiveBlock lastFive={{ home: [{ result: 'win' }, { result: 'draw' }], away: [{ result: 'loss' }] }} />);
    expect(badges(HOME_TITLE)).toEqual(['ف', 'ع']);
    expect(badges(AWAY_TITLE)).toEqual(['خ']);
  });

  // The gap belongs to the away section, so it appears even with no home section above it.
  it('starts with the gap and the away section when only the away side has entries', () => {
    renderScreen(<LastFiveBlock lastFive={{ home: null, away: [{ result: 'win' }] }} />);
    expect(screen.queryByText(HOME_TITLE)).not.toBeInTheDocument();
    const block = screen.getByTestId('last-five');
    expect(block.firstElementChild).toBe(screen.getByTestId('away-gap'));
    expect(screen.getByTestId('away-gap')).toHaveStyle({ height: '12px' });
    expect(badges(AWAY_TITLE)).toEqual(['ف']);
  });

  // Seven entries go in and seven must come out: the "last five" title sets no limit.
  it('keeps seven entries on one line that does not wrap', () => {
    const home = Array.from({ length: 7 }, () => ({ result: 'draw' }));
    renderScreen(<LastFiveBlock lastFive={{ home }} />);
    expect(badges(HOME_TITLE)).toHaveLength(7);
    expect(screen.getByRole('list', { name: HOME_TITLE })).toHaveStyle({ flexWrap: 'nowrap' });
    expect(screen.queryByText(AWAY_TITLE)).not.toBeInTheDocument();
  });

  // Values that are not arrays, such as 'x' or {}, count as empty lists, and with both sides empty
  // the whole block is left out.
  it.each([[{}], [{ home: [], away: null }], [{ home: 'x', away: {} }]])('shows nothing for %j', (lastFive) => {
    renderScreen(<LastFiveBlock lastFive={lastFive} />);
    expect(screen.queryByTestId('last-five')).not.toBeInTheDocument();
  });
});
