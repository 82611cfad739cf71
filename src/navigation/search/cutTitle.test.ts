/*
 * Pins the 70-character limit from both sides, counting by code point: 69 bells and two letters
 * are 71 characters in 140 code units.
 */
import { expect, it } from 'vitest';
import { cutTitle } from './cutTitle';

const of = (length: number) => 'abcdefghij'.repeat(8).slice(0, length);

it.each([
  { title: of(70), shown: of(70) },
  { title: of(71), shown: `${of(69)}...` },
  { title: `${'🔔'.repeat(69)}ab`, shown: `${'🔔'.repeat(69)}...` },
  { title: '', shown: '' },
])('a result title of $title.length code units shows as "$shown"', ({ title, shown }) => {
  expect(cutTitle(title)).toBe(shown);
});
