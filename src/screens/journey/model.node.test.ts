/*
 * Checks which errors give their own text and which, like an empty message, give the fallback.
 */
import { loadErrorMessage } from './model';

it.each([
  [new Error('Timed out'), 'Timed out'],
  [new Error(''), 'Failed to load journey'],
  [{ weird: true }, 'Failed to load journey'],
  ['plain text', 'plain text'],
])('loadErrorMessage(%p) is %p', (error, expected) => {
  expect(loadErrorMessage(error)).toBe(expected);
});
