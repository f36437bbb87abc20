/*
 * Renders the card from one complete transfer that each case changes or strips, then reads its
 * parts by test id. The cases cover the full card, absent, null and wrongly typed fields, the
 * rewriting of the photo address, the theme colours and the clipping of long texts.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { JsonMap } from '../../data/json';
import { renderScreen } from '../../test/render';
import { TransferCard } from './TransferCard';

/**
 * The complete transfer that `show` starts from. A test names only the fields it changes, so a new
 * field belongs here too.
 */
const TRANSFER: JsonMap = {
  player_image: 'https://img.test/players/48/7.png',
  player_name: 'سالم الدوسري',
  player_position: 'مهاجم',
  player_number: 10,
  team_out_image: 'https://img.test/teams/1.png',
  team_out: 'الهلال',
  team_in_image: 'https://img.test/teams/2.png',
  team_in: 'النصر',
  transfer_type: 'انتقال نهائي',
  transfer_value: '12 مليون يورو',
  transfer_start_date: '2026-07-01',
  transfer_end_date: '2029-06-30',
};

/**
 * Renders a copy of `TRANSFER` with the changes laid over it and returns the card. Keys in `drop`
 * are deleted from the copy, so the shared object stays whole and a missing key can be tested
 * apart from a null value.
 */
function show(changes: JsonMap = {}, { dark = true, drop = [] as string[] } = {}) {
  const transfer = { ...TRANSFER, ...changes };
  for (const key of drop) delete transfer[key];
  renderScreen(<TransferCard transfer={transfer} elevation={4} />, { dark });
  return screen.getByTestId('transfer-card');
}

const part = (id: string) => screen.getByTestId(id);

describe('TransferCard', () => {
  it('shows the player, both clubs, the deal and its dates', () => {
    show();
    expect(part('player-name')).toHaveTextContent('سالم الدوسري');
    // Exact `textContent` is compared because `toHaveTextContent` collapses white space and
    // accepts a partial match, which would hide a change in the separator.
    expect(part('player-line').textContent).toBe('مهاجم - رقم 10');
    expect(part('team_out')).toHaveTextContent('الهلال');
    expect(part('team_in')).toHaveTextContent('النصر');
    expect(part('transfer-type')).toHaveTextContent('انتقال نهائي');
    expect(part('transfer-value')).toHaveTextContent('12 مليون يورو');
    expect(part('transfer-start').textContent).toBe('من: 2026-07-01');
    expect(part('transfer-end').textContent).toBe('إلى: 2029-06-30');
    // `hidden: true` lets the query match the logo even when it is kept out of the accessibility
    // tree.
    expect(within(part('team_out')).getByRole('presentation', { hidden: true })).toHaveAttribute('src', 'https://img.test/teams/1.png');
  });

  // The separator is fixed text, so it remains when both fields are gone. A null position reads as
  // empty, while the number 3 is shown as "3".
  it.each<[string, JsonMap, string[], string]>([
    ['without position and number', {}, ['player_position', 'player_number'], ' - رقم '],
    ['with a numeric number 10', { player_number: 10 }, [], 'مهاجم - رقم 10'],
    ['with a number as text', { player_number: '7' }, [], 'مهاجم - رقم 7'],
    ['with a null position', { player_position: null }, [], ' - رقم 10'],
    ['with a position of another type', { player_position: 3 }, [], '3 - رقم 10'],
  ])('shows the position and number line %s', (_case, changes, drop, expected) => {
    show(changes, { drop });
    expect(part('player-line').textContent).toBe(expected);
  });

  // Digits and dashes next to right-to-left text can be reordered on screen, so each of these
  // values must sit in its own left-to-right `bdi`.
  it('keeps the shirt number and the dates apart from the Arabic around them', () => {
    show();
    for (const id of ['player-line', 'transfer-start', 'transfer-end']) {
      expect(part(id).querySelector('bdi[dir="ltr"]')).not.toBeNull();
    }
    // The anchored pattern proves that the isolate holds the date alone, with the "من: " label
    // outside it.
    expect(part('transfer-start').querySelector('bdi[dir="ltr"]')).toHaveTextContent(/^2026-07-01$/);
  });

  // An expected value of undefined means that no `img` may be drawn at all.
  it.each<[string, unknown, string | undefined]>([
    ['rewrites every /48/ to /150/', 'https://img.test/48/players/48/7.png', 'https://img.test/150/players/150/7.png'],
    ['keeps a photo without /48/', 'https://img.test/players/150/7.png', 'https://img.test/players/150/7.png'],
    ['keeps a near miss such as /480/', 'https://img.test/players/480/7.png', 'https://img.test/players/480/7.png'],
    ['shows a number photo in its text form', 7, '7'],
    ['shows the grey circle alone without a photo', undefined, undefined],
    ['shows the grey circle alone with a null photo', null, undefined],
  ])('%s', (_case, image, expected) => {
    // An undefined image drops the key instead of storing undefined, which keeps "absent" and
    // "null" as two separate cases.
    const card = image === undefined ? show({}, { drop: ['player_image'] }) : show({ player_image: image });
    // The photo comes before both club logos in the card, so the first network image is the
    // avatar.
    const avatar = within(card).getAllByTestId('network-image')[0]!;
    expect(avatar).toHaveStyle({ width: '60px', height: '60px', borderRadius: '50%', backgroundColor: '#EEEEEE' });
    const img = avatar.querySelector('img');
    if (expected === undefined) {
      expect(img).toBeNull();
      expect(avatar).toBeEmptyDOMElement();
    } else expect(img).toHaveAttribute('src', expected);
  });

  // Only an absent name becomes "-"; a name of another type, such as 5, is shown in its text form.
  it.each<[string, JsonMap, string[], string, string]>([
    ['a club without a name', {}, ['team_out'], 'team_out', '-'],
    ['a joining club without a name', {}, ['team_in'], 'team_in', '-'],
    ['a club name of another type', { team_in: 5 }, [], 'team_in', '5'],
  ])('shows %s', (_case, changes, drop, id, expected) => {
    show(changes, { drop });
    expect(part(id).textContent).toBe(expected);
  });

  it.each<[string, string[], string, string]>([
    ['no end date', ['transfer_end_date'], 'transfer-end', 'إلى: -'],
    ['no start date', ['transfer_start_date'], 'transfer-start', 'من: -'],
  ])('shows "-" for %s', (_case, drop, id, expected) => {
    show({}, { drop });
    expect(part(id).textContent).toBe(expected);
  });

  it('shows empty texts for a transfer with no fields at all', () => {
    renderScreen(<TransferCard transfer={{}} elevation={2} />);
    expect(part('player-name').textContent).toBe('');
    expect(part('player-line').textContent).toBe(' - رقم ');
    expect([part('team_out').textContent, part('team_in').textContent]).toEqual(['-', '-']);
    expect([part('transfer-type').textContent, part('transfer-value').textContent]).toEqual(['', '']);
    // A club without a logo address still gets its image box, in the failed state, unlike the
    // avatar, which stays an empty circle.
    expect(within(part('team_out')).getByTestId('network-image')).toHaveAttribute('data-state', 'failed');
  });

  // The grey and the green change with the theme. The arrow's blue and its mirroring are expected
  // to be the same in both.
  it.each([
    [true, 'rgb(142, 142, 142)', 'rgb(76, 175, 80)'],
    [false, 'rgb(117, 117, 117)', 'rgb(58, 134, 61)'],
  ])('with dark %s draws the number line in %s and the fee in %s', (dark, grey, green) => {
    show({}, { dark });
    expect(part('player-line')).toHaveStyle({ color: grey });
    expect(part('transfer-value')).toHaveStyle({ color: green });
    expect(part('transfer-arrow')).toHaveStyle({ color: 'rgb(33, 150, 243)', transform: 'scaleX(-1)' });
  });

  it('cuts a long club name, deal or date to a short line, so a screenful of cards lays out at once', () => {
    const long = 'ب'.repeat(2000);
    show({ team_out: long, transfer_value: long, transfer_end_date: long });
    // The 2000 letters are cut to 100 plus the ellipsis. For the date the label is added after the
    // cut, so it does not count towards the 100.
    expect(part('team_out').textContent).toBe(`${'ب'.repeat(100)}…`);
    expect(part('transfer-value').textContent).toBe(`${'ب'.repeat(100)}…`);
    expect(part('transfer-end').textContent).toBe(`إلى: ${'ب'.repeat(100)}…`);
  });

});
