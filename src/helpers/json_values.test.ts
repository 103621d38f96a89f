/*
 * Runs the value readers over tables of input and expected result, one test per reader. `outcome`
 * puts each input into a one-key record, calls the reader and turns a `JsonValueError` into the
 * `bad` marker, so that returned values and refusals can be compared in the same list.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalOfText,
  decimalText,
  firstObject,
  jsonInteger,
  JsonValueError,
  objectList,
  requiredInteger,
  requiredString,
  wholeNumber,
  wholeOfText,
} from './json_values';

type Reader = (record: Record<string, unknown>, key: string) => unknown;

/**
 * A fresh symbol equals nothing a reader returns, so a refusal cannot be mistaken for a legitimate
 * undefined, 0 or [].
 */
const bad = Symbol('bad value');

function outcome(read: Reader, value: unknown): unknown {
  try {
    // An undefined input stands for an absent key, hence the empty record; null is stored under
    // the key and tests a key that is there without a value.
    return read(value === undefined ? {} : { v: value }, 'v');
  } catch (error) {
    // An error of another class fails the test here instead of counting as a refusal.
    expect(error).toBeInstanceOf(JsonValueError);
    return bad;
  }
}

describe('the catalogue kinds of the reader family', () => {
  it.each<[string, Reader, Array<[unknown, unknown]>]>([
    [
      'wholeNumber',
      wholeNumber,
      [
        [2.7, 2],
        [-2.7, -2],
        [undefined, 0],
        ['2', bad],
      ],
    ],
    [
      'jsonInteger',
      jsonInteger,
      [
        [3, 3],
        [undefined, 0],
        [3.5, bad],
        ['3', bad],
      ],
    ],
    [
      'requiredInteger',
      requiredInteger,
      [
        [3, 3],
        [undefined, bad],
        [null, bad],
      ],
    ],
    [
      'requiredString',
      requiredString,
      [
        ['a', 'a'],
        ['', ''],
        [undefined, bad],
        [1, bad],
      ],
    ],
    [
      'decimalText',
      decimalText,
      [
        ['3.5', 3.5],
        [' 12 ', 12],
        [undefined, 0],
        [3.5, bad],
        ['3,5', bad],
        ['', bad],
        ['0x10', bad],
      ],
    ],
    [
      'wholeOfText',
      wholeOfText,
      [
        [4, 4],
        ['4', 4],
        [undefined, undefined],
        [1.5, bad],
        [true, bad],
      ],
    ],
    [
      'decimalOfText',
      (r, k) => decimalOfText(r[k], k),
      [
        [2.5, 2.5],
        ['2.5', 2.5],
        ['loin', bad],
        [null, bad],
      ],
    ],
    [
      'objectList',
      objectList,
      [
        [[{}], [{}]],
        [undefined, []],
        [{}, bad],
        [[1], bad],
      ],
    ],
    [
      'firstObject',
      firstObject,
      [
        [[{ a: 1 }, 2], { a: 1 }],
        [[], undefined],
        [[2], bad],
        ['x', bad],
      ],
    ],
  ])('%s', (_name, read, cases) => {
    expect(cases.map(([value]) => outcome(read, value))).toEqual(cases.map(([, result]) => result));
  });
});
