/*
 * Renders the statistics tab and compares the text of its cards, covering compared values, plain
 * values and labels.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/json';
import { renderScreen } from '../../test/render';
import { StatisticsTab } from './StatisticsTab';

/**
 * Only the home side has a logo and a name, so a compared card must hold exactly one image.
 */
const teams = { home: { name: 'الهلال', logo: 'https://img.example/home.png' }, away: {} };
const cards = () => [...document.querySelectorAll('[data-testid="statistic-card"]')].map((card) => card.textContent);
const show = (statistics: JsonMap) => renderScreen(<StatisticsTab statistics={statistics} teams={teams} />);

describe('StatisticsTab', () => {
  it('shows a compared value with its label and every white space removed, in key order', () => {
    show({ possession: { home: ' 55 %', away: '45\t%\n' }, corners: { home: 3, away: 7 } });
    // ' 55 %' and '45\t%\n' lose spaces, tab and line break alike, and the cards follow the order
    // of the object's keys.
    expect(cards()).toEqual(['55%الاستحواذ45%', '3الركنيات7']);
  });

  it('shows the home logo when present and an empty side when absent', () => {
    show({ fouls: { home: 12 } });
    expect(cards()).toEqual(['12الاخطاء']);
    expect(screen.getAllByTestId('network-image')).toHaveLength(1);
    // The logo alone stands for its side, so it carries the team's name.
    expect(screen.getByRole('img', { name: 'الهلال' })).toBeInTheDocument();
  });

  it.each([
    ['a key missing from the table', { red_cards: { home: 1, away: 0 } }, '1red_cards0'],
    ['an inherited property name', { constructor: { home: 1, away: 2 } }, '1constructor2'],
  ])('labels %s with the key itself', (_case, statistics, text) => {
    // `constructor` is inherited by ordinary objects, so a bare property lookup in a label table
    // would find a function instead of falling back to the key.
    show(statistics);
    expect(cards()).toEqual([text]);
  });

  it.each([
    ['a text', { possession: '55 % - 45 %' }, 'possession55%-45%'],
    ['a number', { shots: 12 }, 'shots12'],
    ['null', { saves: null }, 'saves'],
    ['an array', { fouls: [1, 2] }, 'fouls[1,2]'],
  ])('shows a plain %s under its raw key, without spaces', (_case, statistics, text) => {
    show(statistics);
    // `possession` has a label on compared cards, yet a plain value keeps the raw key.
    expect(cards()).toEqual([text]);
  });

  it('is an empty page for an empty object', () => {
    show({});
    expect(cards()).toEqual([]);
  });
});
