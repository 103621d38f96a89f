/*
 * Pins the equality, the text form and the logged type name of the version-check states, without
 * any cubit or network.
 */
import { describe, expect, it } from 'vitest';
import { ErrorHandler } from '@/core/networking/api_error_handler';
import { PlatformVersion, VersionsCheckResponse } from '../data/models/versions_check_response';
import { VersionsCheckState, versionsCheckStateTypeName } from './versions_check_state';

/**
 * Both platforms share one object, but each call builds new ones, so two equal responses are never
 * the same instance.
 */
const response = (forced: string | null) => {
  const platform = new PlatformVersion('1.0.0', forced, false);
  return new VersionsCheckResponse(platform, platform);
};
/**
 * One handler serves all error cases; its plain Error is reported as "Application Error", which
 * the text form below expects.
 */
const handler = ErrorHandler.of(new Error('unreadable'));

describe('VersionsCheckState', () => {
  // The success pairs show that payloads are compared by value: separately built responses with
  // '1.0.0' are equal, while '1.0.0' against null is not.
  it.each([
    [VersionsCheckState.initial(), VersionsCheckState.initial(), true],
    [VersionsCheckState.initial(), VersionsCheckState.versionsCheckLoading(), false],
    [
      VersionsCheckState.versionsCheckSuccess(response('1.0.0')),
      VersionsCheckState.versionsCheckSuccess(response('1.0.0')),
      true,
    ],
    [
      VersionsCheckState.versionsCheckSuccess(response('1.0.0')),
      VersionsCheckState.versionsCheckSuccess(response(null)),
      false,
    ],
    [
      VersionsCheckState.versionsCheckError(handler),
      VersionsCheckState.versionsCheckError(handler),
      true,
    ],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // The expected texts nest: the state prints its payload, which prints each platform entry, with
  // null written out as a word.
  it.each([
    [VersionsCheckState.initial(), 'VersionsCheckState<VersionsCheckResponse>.initial()'],
    [
      VersionsCheckState.versionsCheckLoading(),
      'VersionsCheckState<VersionsCheckResponse>.versionsCheckLoading()',
    ],
    [
      VersionsCheckState.versionsCheckSuccess(response(null)),
      'VersionsCheckState<VersionsCheckResponse>.versionsCheckSuccess(data: VersionsCheckResponse(' +
        'android: PlatformVersion(currentVersion: 1.0.0, forceUpdateVersion: null, isInMaintenance: false), ' +
        'ios: PlatformVersion(currentVersion: 1.0.0, forceUpdateVersion: null, isInMaintenance: false)))',
    ],
    [
      VersionsCheckState.versionsCheckError(handler),
      'VersionsCheckState<VersionsCheckResponse>.versionsCheckError(errorHandler: ' +
        'ErrorHandler(apiErrorModel: ApiErrorModel(message: Application Error)))',
    ],
  ])('%s has its text form', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('names the variant type for the logs', () => {
    // The kind 'versionsCheckLoading' gains a capital first letter and the payload type in angle
    // brackets.
    expect(versionsCheckStateTypeName(VersionsCheckState.versionsCheckLoading())).toBe(
      'VersionsCheckLoading<VersionsCheckResponse>',
    );
  });
});
