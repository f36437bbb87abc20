/*
 * Checks the list of earlier meetings: the empty text, the order and wording of the cards, missing
 * fields, and the button each card forms. A builder supplies a complete meeting, and the tests
 * override single fields.
 */
import { wholeText } from '../../test/textMatch';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render';
import { HeadToHeadTab } from './HeadToHeadTab';

/**
 * An override of null or undefined still replaces the default, which is how a test makes a field
 * missing.
 */
const meeting = (overrides: Record<string, unknown> = {}) => ({
  home_team: 'الأهلي',
  away_team: 'الزمالك',
  score: '2 - 1',
  date: '2025-03-01',
  tournament: 'الدوري المصري',
  ...overrides,
});

describe('HeadToHeadTab', () => {
  // The outer brackets are the table and its argument lists, so the inputs are [] and [null, 3,
  // 'x']. The second has elements but no objects, and must count as empty too.
  it.each([[[]], [[null, 3, 'x']]])('shows the no-meetings text for %j', (encounters) => {
    renderScreen(<HeadToHeadTab encounters={encounters} />);
    expect(screen.getByText('لا توجد مواجهات سابقة.')).toBeInTheDocument();
  });

  it('shows one card per meeting in order with its title and three lines', () => {
    // The numeric score 0 must print as "0" and not vanish as a falsy value.
    renderScreen(<HeadToHeadTab encounters={[meeting(), meeting({ home_team: 'A', away_team: 'B', score: 0, date: '01/02/2024' })]} />);
    const titles = screen.getAllByText(wholeText(/ vs /)).map((el) => el.textContent);
    expect(titles).toEqual(['الأهلي vs الزمالك', 'A vs B']);
    expect(screen.getByText(wholeText('النتيجة: 2 - 1'))).toBeInTheDocument();
    expect(screen.getByText(wholeText('النتيجة: 0'))).toBeInTheDocument();
    expect(screen.getByText(wholeText('التاريخ: 01/02/2024'))).toBeInTheDocument();
    expect(screen.getAllByText(wholeText('الدوري: الدوري المصري'))).toHaveLength(2);
  });

  it('leaves a missing field empty after its label', () => {
    renderScreen(<HeadToHeadTab encounters={[meeting({ score: null, tournament: undefined })]} />);
    expect(screen.getByText(wholeText('النتيجة: '))).toBeInTheDocument();
    // A plain string is enough here: the query trims the label's trailing space and compares only
    // the element's own text.
    expect(screen.getByText('الدوري:')).toBeInTheDocument();
  });

  it('offers each meeting as one button named by its lines', () => {
    renderScreen(<HeadToHeadTab encounters={[meeting(), meeting({ home_team: 'A', away_team: 'B' })]} />);
    // textContent joins the lines without separators, so each label directly follows the previous
    // value.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'الأهلي vs الزمالكالنتيجة: 2 - 1التاريخ: 2025-03-01الدوري: الدوري المصري',
      'A vs Bالنتيجة: 2 - 1التاريخ: 2025-03-01الدوري: الدوري المصري',
    ]);
    expect(screen.getByRole('button', { name: /^الأهلي vs الزمالك/ })).toBeInTheDocument();
  });

  // Besides the unchanged text, a single route layer and an equal history length show that the tap
  // did not navigate.
  it('changes nothing when a meeting is tapped', async () => {
    renderScreen(<HeadToHeadTab encounters={[meeting()]} />);
    const historyLength = window.history.length;
    await userEvent.click(screen.getByText(wholeText('الأهلي vs الزمالك')));
    expect(screen.getByText(wholeText('النتيجة: 2 - 1'))).toBeInTheDocument();
    expect(screen.getAllByTestId('route-layer')).toHaveLength(1);
    expect(window.history.length).toBe(historyLength);
  });
});
