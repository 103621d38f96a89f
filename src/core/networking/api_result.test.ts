/*
 * Pins the behaviour of the two ApiResult variants: dispatch through when and whenOrNull, equality
 * by value, and the text form. The cases share one ErrorHandler, and a small Point model plays the
 * part of a payload that defines its own equals and toString. Equality is checked on pairs, in
 * both directions.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from './api_result';
import { ErrorHandler } from './api_error_handler';

class Point {
  constructor(readonly x: number) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
  toString(): string {
    return `Point(x: ${this.x})`;
  }
}

describe('ApiResult', () => {
  // One instance serves the whole suite because identity matters: the table expects a second
  // handler, built from an error with the same text, to be unequal.
  const handler = ErrorHandler.of(new Error('boom'));

  it('when and whenOrNull call the matching case', () => {
    const cases = { success: (data: number) => `ok ${data}`, failure: () => 'ko' };
    expect(ApiResult.success(3).when(cases)).toBe('ok 3');
    expect(ApiResult.failure<number>(handler).when(cases)).toBe('ko');
    // No failure case is given, so the result is null rather than an error.
    expect(ApiResult.failure<number>(handler).whenOrNull({ success: (data) => data })).toBeNull();
    expect(ApiResult.success(3).whenOrNull({ success: (data) => data + 1 })).toBe(4);
  });

  it.each([
    ['equal lists', ApiResult.success([1, { a: [2] }]), ApiResult.success([1, { a: [2] }]), true],
    ['different lists', ApiResult.success([1, 2]), ApiResult.success([2, 1]), false],
    [
      'maps in any key order',
      ApiResult.success({ a: 1, b: 2 }),
      ApiResult.success({ b: 2, a: 1 }),
      true,
    ],
    [
      'models by their equals',
      ApiResult.success(new Point(1)),
      ApiResult.success(new Point(1)),
      true,
    ],
    ['the same handler', ApiResult.failure(handler), ApiResult.failure(handler), true],
    [
      'two handlers of the same error',
      ApiResult.failure(handler),
      ApiResult.failure(ErrorHandler.of(new Error('boom'))),
      false,
    ],
    ['success and failure', ApiResult.success(null), ApiResult.failure(handler), false],
  ])('%s: equal is %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Swapping the sides catches an equals that holds in one direction only, for example in the
    // success and failure row.
    expect(b.equals(a)).toBe(equal);
  });

  it('has the text forms with the payload type name', () => {
    expect(String(ApiResult.success(new Point(2), 'Point'))).toBe(
      'ApiResult<Point>.success(data: Point(x: 2))',
    );
    expect(String(ApiResult.success({ ids: [1, 2], name: null }, 'Map'))).toBe(
      'ApiResult<Map>.success(data: {ids: [1, 2], name: null})',
    );
    expect(String(ApiResult.failure(handler, 'User'))).toBe(
      'ApiResult<User>.failure(errorHandler: ErrorHandler(apiErrorModel: ApiErrorModel(message: Application Error)))',
    );
  });
});
