/*
 * Checks the texts of the prediction cards for values in different shapes, including missing ones.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/json';
import { renderScreen } from '../../test/render';
import { PredictionTab } from './PredictionTab';

/**
 * `textContent` joins a card's title and value without a gap, hence expectations such as 'تعادل30
 * %'. The heading card has a title only.
 */
const cards = () => screen.getAllByTestId('prediction-card').map((card) => card.textContent);

describe('PredictionTab', () => {
  it('shows a value given as {text} or as text as it arrives, and an empty away value', () => {
    renderScreen(<PredictionTab prediction={{ home: { text: '45%' }, draw: '30 %' }} />);
    expect(cards()).toEqual(['توقعات المباراة', 'فوز الفريق المضيف45%', 'تعادل30 %', 'فوز الفريق الضيف']);
  });

  it.each([
    ['empty', {}, ['', '', '']],
    ['numbers and odd objects', { home: 40, draw: { text: 25 }, away: { value: '1' } }, ['40', '25', '']],
    ['nulls', { home: null, draw: { text: null }, away: null }, ['', '', '']],
  ])('shows all four cards when the prediction is %s', (_case, prediction: JsonMap, values) => {
    renderScreen(<PredictionTab prediction={prediction} />);
    expect(screen.getByText('توقعات المباراة')).toBeInTheDocument();
    // An object without `text`, such as `{ value: '1' }`, counts as no value: its card stays, with
    // nothing after the title.
    expect(cards()).toEqual(['توقعات المباراة', `فوز الفريق المضيف${values[0]}`, `تعادل${values[1]}`, `فوز الفريق الضيف${values[2]}`]);
  });
});
