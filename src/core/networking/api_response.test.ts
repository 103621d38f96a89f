/*
 * Checks how ApiResponse.fromJson turns decoded JSON into an envelope and which input it rejects.
 * Fixed examples pin the plain path, and fast-check properties then feed random JSON around the
 * two checked fields. The reader passes data through untouched, so a thrown error has to come from
 * the envelope checks.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonValueError } from '@/helpers/json_values';
import { ApiResponse } from './api_response';

const anyData = (data: unknown) => data;

describe('ApiResponse.fromJson', () => {
  it('reads the envelope and gives data to the reader (null when absent)', () => {
    const response = ApiResponse.fromJson(
      { success: true, data: { id: 7 }, message: 'ok' },
      anyData,
    );
    expect(response).toEqual(new ApiResponse(true, { id: 7 }, 'ok'));
    expect(ApiResponse.fromJson({ success: false, message: '' }, anyData).data).toBeNull();
  });

  it('never throws when success is a boolean and message a text', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.jsonValue()),
        fc.boolean(),
        fc.string(),
        (rest, success, message) => {
          // The spread comes first, so a random key named success or message is overwritten by the
          // generated value of the right type.
          const response = ApiResponse.fromJson({ ...rest, success, message }, anyData);
          expect(response.success).toBe(success);
          expect(response.message).toBe(message);
        },
      ),
    );
  });

  it('throws a reading error when success is not a boolean or message not a text', () => {
    const notBoolean = fc.jsonValue().filter((value) => typeof value !== 'boolean');
    const notText = fc.jsonValue().filter((value) => typeof value !== 'string');
    fc.assert(
      fc.property(notBoolean, fc.string(), (success, message) => {
        expect(() => ApiResponse.fromJson({ success, message }, anyData)).toThrow(JsonValueError);
      }),
    );
    // With nil set to undefined, the option also produces a missing message, which must fail just
    // as a number or null does.
    fc.assert(
      fc.property(fc.boolean(), fc.option(notText, { nil: undefined }), (success, message) => {
        expect(() => ApiResponse.fromJson({ success, message }, anyData)).toThrow(JsonValueError);
      }),
    );
    expect(() => ApiResponse.fromJson('not an object', anyData)).toThrow(JsonValueError);
  });
});
