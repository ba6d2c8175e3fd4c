/*
 * Runs each text through both readers, which differ only in what they give for an unreadable one.
 */
import { noticeIdOf, queryIntOf } from './queryInt';

it.each<[string | undefined, number | undefined]>([
  ['12', 12],
  ['+7', 7],
  ['-3', -3],
  ['-0', 0],
  ['007', 7],
  [undefined, undefined],
  ['', undefined],
  ['12abc', undefined],
  ['1e3', undefined],
  [' 7', undefined],
  ['7 ', undefined],
  ['1.5', undefined],
  ['0x10', undefined],
  ['99999999999999999999', undefined],
])('reads %p as %p', (text, value) => {
  // `toBe` tells -0 from 0, so the "-0" row fails unless the sign is dropped.
  expect(queryIntOf(text)).toBe(value);
  expect(noticeIdOf(text)).toBe(value ?? 0);
});
