/*
 * Pins what each reader in the table gives for missing, null and mistyped values. The tables send
 * the same raw source through several readers, which shows where they part ways: for an object
 * value textForm gives compact JSON, while scalarText gives the fallback.
 */
import { describe, expect, it } from 'vitest';
import { at, integer, list, object, optionalInteger, optionalString, scalarText, text, textForm } from './json';

describe('safe JSON readers', () => {
  it.each([
    ['a string', 'الأهلي', 'الأهلي'],
    ['a number', 10, '10'],
    ['a fraction', 2.5, '2.5'],
    ['a boolean', false, 'false'],
    ['null', null, '-'],
    ['absent', undefined, '-'],
    ['an object', { text: '45%' }, '{"text":"45%"}'],
    ['an array', [1, 'a'], '[1,"a"]'],
  ])('textForm of %s', (_case, value, expected) => {
    expect(textForm(value, '-')).toBe(expected);
  });

  it.each([
    ['a missing key', {}, 'x'],
    ['a non-object source', 'text', 'x'],
    ['null', null, 'x'],
    ['an array source', [1, 2], '0'],
  ])('every reader has a defined outcome for %s', (_case, source, key) => {
    // The array row has an own key '0', yet it reads as absent, because isJsonMap turns arrays
    // away before the key is looked up.
    expect(text(source, key, 'fb')).toBe('fb');
    expect(list(source, key)).toEqual([]);
    expect(object(source, key)).toBeUndefined();
    expect(optionalString(source, key)).toBeUndefined();
    // Here 0 is the fallback. A value that is present but no integer, such as 7.5, gives undefined
    // instead.
    expect(integer(source, key, 0)).toBe(0);
  });

  it('reads inherited names as absent', () => {
    expect(text({}, 'constructor', 'fb')).toBe('fb');
    // Object.prototype has both names, so a plain source[key] would return functions; the own-key
    // check in field prevents that.
    expect(at({}, 'toString')).toBeUndefined();
  });

  it.each([
    [{ n: 7 }, 7],
    [{ n: '7' }, undefined],
    [{ n: 7.5 }, undefined],
    [{ n: null }, 0],
  ])('integer(%j) is %s', (source, expected) => {
    expect(integer(source, 'n', 0)).toBe(expected);
  });

  it.each([
    [{ n: 7 }, 7, '7'],
    [{ n: 'سبعة' }, undefined, 'سبعة'],
    [{ n: 7.5 }, undefined, '7.5'],
    [{ n: true }, undefined, '-'],
    [{ n: { v: 7 } }, undefined, '-'],
    [{}, undefined, '-'],
  ])('optionalInteger and scalarText of %j', (source, number, shown) => {
    expect(optionalInteger(source, 'n')).toBe(number);
    expect(scalarText(source, 'n', '-')).toBe(shown);
  });

  it('follows paths through objects only', () => {
    const match = { fixture: { status: { long: 'Live' } }, teams: ['x'] };
    expect(at(match, 'fixture', 'status', 'long')).toBe('Live');
    // The step to 'home' fails on the array, and 'name' is then read from undefined.
    expect(at(match, 'teams', 'home', 'name')).toBeUndefined();
    expect(list({ a: 'not a list' }, 'a')).toEqual([]);
  });
});
