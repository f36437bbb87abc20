/*
 * Renders the information tab on its own from plain maps and reads the result back by label.
 * matchInfo supplies a complete match that a test alters field by field, and rowValue turns a row
 * into the bare value behind its label. The cases run from well-formed data through missing and
 * wrongly typed fields to the optional channel and referee cards.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/json';
import { renderScreen } from '../../test/render';
import { MatchInfoTab } from './MatchInfoTab';

/**
 * An override of undefined still replaces the default, which is how a test takes a field away.
 */
const matchInfo = (overrides: JsonMap = {}): JsonMap => ({
  time: '20:00',
  date: '29-12-2026',
  tournament: { name: 'الدوري المصري' },
  round: 'الجولة 12',
  stadium: { name: 'استاد القاهرة' },
  ...overrides,
});

/** The value under the label of an information row. */
function rowValue(label: string): string {
  // Climbs from the label to its card and cuts the label off the front of the card's text:
  // 'الوقت20:00' loses its five letters and leaves '20:00'. This needs the label to be the first
  // text in the card.
  const card = screen.getByText(label).closest('[data-testid="info-card"]') as HTMLElement;
  return card.textContent!.slice(label.length);
}

describe('MatchInfoTab', () => {
  it('shows the five rows with their values as sent', () => {
    renderScreen(<MatchInfoTab matchInfo={matchInfo()} lastFive={{}} />);
    expect(rowValue('الوقت')).toBe('20:00');
    expect(rowValue('التاريخ')).toBe('29-12-2026');
    expect(rowValue('الدوري')).toBe('الدوري المصري');
    // The label lookup matches whole text, so 'الجولة' does not also hit the value 'الجولة 12'.
    expect(rowValue('الجولة')).toBe('الجولة 12');
    expect(rowValue('الملعب')).toBe('استاد القاهرة');
  });

  it('reads "ودي" without a round and an empty stadium without one', () => {
    renderScreen(<MatchInfoTab matchInfo={matchInfo({ round: undefined, stadium: undefined })} lastFive={{}} />);
    // The round is the one row with a fallback word; the others go blank.
    expect(rowValue('الجولة')).toBe('ودي');
    expect(rowValue('الملعب')).toBe('');
  });

  it('shows empty values for values of the wrong type', () => {
    // Each field is wrong in its own way: a map for text, null, text for a map and a list for a
    // map. None may throw or leak into the row.
    renderScreen(<MatchInfoTab matchInfo={{ time: { h: 20 }, date: null, tournament: 'الدوري', stadium: [] }} lastFive={{}} />);
    expect(rowValue('الوقت')).toBe('');
    expect(rowValue('التاريخ')).toBe('');
    expect(rowValue('الدوري')).toBe('');
    expect(rowValue('الملعب')).toBe('');
  });

  // Both cases must come out as an empty list, because a card is drawn only for a list with
  // entries.
  it.each([
    ['empty arrays', [], []],
    ['values that are not arrays', 'beIN', { name: 'x' }],
  ])('has no channels or referees card for %s', (_case, channels, referees) => {
    renderScreen(<MatchInfoTab matchInfo={matchInfo({ channels, referees })} lastFive={{}} />);
    expect(screen.queryByText('القنوات')).not.toBeInTheDocument();
    expect(screen.queryByText('الحكام')).not.toBeInTheDocument();
  });

  it('lists channels with their commentators and referees with their roles', () => {
    renderScreen(
      <MatchInfoTab
        matchInfo={matchInfo({
          channels: [
            { name: 'beIN 1', commentator: { name: 'عصام الشوالي' } },
            { name: 'ON Sport', commentator: 'نص' },
          ],
          referees: [{ name: 'محمد عادل', role: 'حكم الساحة' }, { role: 'حكم مساعد' }],
        })}
        lastFive={{}}
      />,
    );
    // Starting from the heading keeps the queries inside the right card, so a referee's name could
    // not pass for a channel's.
    const channels = screen.getByRole('heading', { name: 'القنوات' }).closest('[data-testid="info-card"]') as HTMLElement;
    expect(within(channels).getByText('beIN 1')).toBeInTheDocument();
    expect(within(channels).getByText('عصام الشوالي')).toBeInTheDocument();
    // This channel's commentator is text where a map is expected, yet the channel is still listed.
    expect(within(channels).getByText('ON Sport')).toBeInTheDocument();
    const referees = screen.getByRole('heading', { name: 'الحكام' }).closest('[data-testid="info-card"]') as HTMLElement;
    expect(within(referees).getByText('محمد عادل')).toBeInTheDocument();
    expect(within(referees).getByText('حكم الساحة')).toBeInTheDocument();
    // The second referee has no name, and the role is shown all the same.
    expect(within(referees).getByText('حكم مساعد')).toBeInTheDocument();
  });
});
