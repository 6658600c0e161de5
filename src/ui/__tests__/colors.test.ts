/*
 * Pins the palette in three ways: exact values for chosen colours, shape rules for the whole set,
 * and the relations between names that look alike or share a value. Adding, removing, renaming or
 * merging a colour is meant to fail here until the expectations are updated on purpose.
 */
import { processColor } from 'react-native';

import { COLORS } from '@/ui/colors';

describe('COLORS', () => {
  test.each([
    ['colorPrimary', '#FDA333'],
    ['colorDarkOrange', '#fca132'],
    ['colorDarkBlue', '#152D4A'],
    ['colorDarkBlue3', '#3C444F'],
    ['colorGray14', '#454e5a'],
    ['colorOffWhite', '#CBCDD0'],
    ['colorDarkGrayBackground', '#2A3038'],
    ['twilightBlue', '#0d4181'],
    ['colorOfWhite2', '#fdfefe'],
    ['colorPureBlack', '#000'],
    ['colorPureWhite', '#fff'],
  ])('%s is %s', (name, value) => {
    // toBe compares the text exactly, so even a change of letter case such as '#fda333' fails.
    expect(COLORS[name as keyof typeof COLORS]).toBe(value);
  });

  test('holds 84 hexadecimal colours under camel-case names', () => {
    const entries = Object.entries(COLORS);
    expect(entries).toHaveLength(84);
    for (const [name, value] of entries) {
      // Admits names like colorGray14, with digits only at the end; twilightBlue is the one name
      // allowed without the prefix.
      expect(name).toMatch(/^(color[A-Z][A-Za-z]*\d*|twilightBlue)$/);
      expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i);
    }
  });

  test('numbered families start unnumbered, and the misspelled names stand', () => {
    for (const missing of ['colorOrange1', 'colorGray1', 'colorDarkBlue1', 'colorOffWhite2']) {
      expect(COLORS).not.toHaveProperty(missing);
    }
    expect(COLORS).toHaveProperty('colorOfWhite3', '#f9f9f9');
  });

  test('names that share a value stay separate, near neighbours are not merged', () => {
    // Lower-casing both sides compares the colours themselves, whatever letter case each entry is
    // written in.
    expect(COLORS.colorGray8.toLowerCase()).toBe(COLORS.colorGray41.toLowerCase());
    expect(COLORS.colorGray13.toLowerCase()).toBe(COLORS.colorGray15.toLowerCase());
    expect(COLORS.colorGrayishBrown.toLowerCase()).toBe(COLORS.colorGray42.toLowerCase());
    expect(COLORS.colorDarkOrange).not.toBe(COLORS.colorOrange8);
    expect(COLORS.colorPrimary.toLowerCase()).not.toBe(COLORS.colorOrange12.toLowerCase());
    expect(COLORS.colorGray29.toLowerCase()).not.toBe(COLORS.colorDarkBlue3.toLowerCase());
  });

  test('short forms draw the same as their long forms', () => {
    expect(processColor(COLORS.colorPureBlack)).toBe(processColor('#000000'));
    expect(processColor(COLORS.colorPureWhite)).toBe(processColor('#ffffff'));
  });

  test('cannot be changed at run time', () => {
    // Freezing is shallow, which is enough here because the values are plain strings.
    expect(Object.isFrozen(COLORS)).toBe(true);
  });
});
