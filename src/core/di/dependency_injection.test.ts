/*
 * Checks the lifetimes that setupLocator gives its registrations: services and repositories are
 * shared, while the resend cubit is built anew for each request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthApiService } from '@/features/authentication/data/data_sources/auth_api_service';
import { AuthRepository } from '@/features/authentication/data/repositories/auth_repository';
import { OtpRepository } from '@/features/otp/data/repositories/otp_repository';
import { ResendOtpCubit } from '@/features/otp/logic/resend_otp_cubit';
import { ResendOtpInitial } from '@/features/otp/logic/resend_otp_state';
import { locator } from '@/toolkit/locator';
import { RestaurantRepository } from '@/features/restaurant/data/repositories/restaurant_repository';
import { setupLocator } from './dependency_injection';

// Returns the promise, so the runner waits for the registrations before each test.
beforeEach(() => setupLocator());

describe('the account registrations', () => {
  it.each<[string, () => unknown]>([
    ['AuthApiService', () => locator.get(AuthApiService)],
    ['AuthRepository', () => locator.get(AuthRepository)],
    ['OtpRepository', () => locator.get(OtpRepository)],
    ['RestaurantRepository', () => locator.get(RestaurantRepository)],
  ])('%s is one lazy instance', (_name, get) => {
    // toBe compares identity, so two equal but separate instances would fail.
    expect(get()).toBe(get());
  });

  it('makes a new phone-code resend holder each time, in its initial state', () => {
    const first = locator.get(ResendOtpCubit);
    const second = locator.get(ResendOtpCubit);
    expect(first).not.toBe(second);
    expect(first.state).toBeInstanceOf(ResendOtpInitial);
    // The cubits differ, yet each takes its repository from the locator, so the shared instance
    // must be the one inside.
    expect(first.otpRepository).toBe(locator.get(OtpRepository));
  });
});
