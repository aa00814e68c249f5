/*
 * Runs the type guard over both missing values, an empty text, a blank and a word.
 */
import { expect, it } from 'vitest';
import { isNotNullOrEmpty } from './string_extensions';

it.each([
  [null, false],
  [undefined, false],
  ['', false],
  [' ', true],
  ['Ohio', true],
])('isNotNullOrEmpty(%j) is %s', (text, expected) => {
  expect(isNotNullOrEmpty(text)).toBe(expected);
});
