/*
 * Checks the finished layout table from outside: its names, the five-row shape of each layout,
 * known home rows, and how the caps mode is derived. Rows are compared as lists of keys, since the
 * derivation pairs default and shift keys by position. English and Turkish mix the two modes,
 * while the other languages reuse shift.
 */
import { describe, expect, it } from 'vitest';
import { supportedLanguages } from '../i18n/languages';
import { keyboardLayouts } from './keyboardLayouts';

const keys = (row: string) => row.split(' ');

describe('keyboard layouts', () => {
  it('has the three modes of each of the five languages, and nothing else', () => {
    const names = supportedLanguages.flatMap((code) => ['default', 'shift', 'caps'].map((mode) => `${mode}${code}`));
    expect(Object.keys(keyboardLayouts).sort()).toEqual(names.sort());
  });

  it.each(Object.entries(keyboardLayouts))('%s has five rows with the special keys in place', (_name, rows) => {
    expect(rows).toHaveLength(5);
    const [first, second, third, fourth, fifth] = rows.map(keys);
    expect(first.at(-1)).toBe('{bksp}');
    expect(second[0]).toBe('{tab}');
    expect([third[0], third.at(-1)]).toEqual(['{lock}', '{enter}']);
    expect([fourth[0], fourth.at(-1)]).toEqual(['{shift}', '{shift}']);
    expect(rows[4]).toBe('.com @ {space}');
    expect(fifth).toHaveLength(3);
    // One blank between keys: no empty key.
    expect(rows.flatMap(keys)).not.toContain('');
  });

  it('holds the home rows of the US and Turkish Q arrangements', () => {
    expect(keyboardLayouts.defaulten[2]).toBe("{lock} a s d f g h j k l ; ' {enter}");
    expect(keyboardLayouts.defaulttr[2]).toBe('{lock} a s d f g h j k l ş i , {enter}');
  });

  it.each(['en', 'tr'])('caps in "%s" raises the letters of shift and keeps every other key of default', (code) => {
    const plain = keyboardLayouts[`default${code}`];
    const caps = keyboardLayouts[`caps${code}`];
    expect(caps[0]).toBe(plain[0]);
    // Turkish shift ends this row with "Ş İ ;" and default with "ş i ,". The expected "Ş İ ,"
    // therefore proves letters come from shift and the comma stays from default.
    expect(caps[2]).toContain(code === 'tr' ? ' Ş İ , ' : " L ; ' ");
    expect(caps[1]).toContain(' U I O ');
  });

  it.each(supportedLanguages)('"%s" has as many keys in each row of shift as of default', (code) => {
    // Caps picks the shift key at the same index, so a row of unequal length would pair wrong
    // keys.
    expect(keyboardLayouts[`shift${code}`].map((row) => keys(row).length)).toEqual(
      keyboardLayouts[`default${code}`].map((row) => keys(row).length),
    );
  });

  it.each(['fr', 'ar', 'ja'])('caps in "%s" is the shift layout', (code) => {
    expect(keyboardLayouts[`caps${code}`]).toEqual(keyboardLayouts[`shift${code}`]);
  });
});
