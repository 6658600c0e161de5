/*
 * Checks that describeParams turns route parameters into text for a placeholder screen without
 * throwing, and that the screen draws that text. Plain JSON conversion fails on a cycle or a
 * BigInt, so those values have their own cases here.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PlaceholderScreen, describeParams } from '@/ui/placeholder/PlaceholderScreen';

const cyclic: Record<string, unknown> = { name: 'loop' };
cyclic.self = cyclic;
/**
 * Used twice under one parent, so marking each record once seen would report a cycle that is not
 * there; what counts is whether a record contains itself.
 */
const shared = { id: 1 };

test.each([
  ['nothing', undefined, 'no parameters'],
  ['a record', { a: 1 }, '{\n  "a": 1\n}'],
  ['a callback', { onAddressSelected: () => undefined }, '"onAddressSelected": "[function]"'],
  ['a big number', { fare: BigInt(12) }, '"fare": "12n"'],
  ['a record that refers to itself', cyclic, '"self": "[cycle]"'],
  ['one record in two places, which is no cycle', { a: shared, b: shared }, '"b": {\n    "id": 1'],
])('%s is shown', (_name, params, shown) => {
  expect(describeParams(params)).toContain(shown);
});

test('parameters whose reading throws are named, not thrown', () => {
  const params = {
    get broken() {
      throw new Error('no');
    },
  };
  expect(describeParams(params)).toBe('parameters cannot be shown (no)');
});

test('the screen draws cyclic parameters without throwing', () => {
  const route = { name: 'MainScreen', key: 'k', params: cyclic };
  render(<PlaceholderScreen route={route} navigation={{} as never} />);
  expect(String(screen.getByTestId('placeholder-params').props.children)).toContain('[cycle]');
});
