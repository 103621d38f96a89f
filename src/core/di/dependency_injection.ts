/*
 * Registers the app's services, repositories and one cubit in the shared locator. Two services are
 * built immediately, after the preferences are ready; the rest are described by functions that the
 * locator runs on demand. API services receive the HTTP client and API base, repositories receive
 * their API service, and the cubit receives a repository.
 */
import { buildSettings } from '../build_settings';
import { sharedClient } from '../networking/shared_client';
import { AuthApiService } from '@/features/authentication/data/data_sources/auth_api_service';
import { AuthRepository } from '@/features/authentication/data/repositories/auth_repository';
import { OtpApiService } from '@/features/otp/data/data_sources/otp_api_service';
import { OtpRepository } from '@/features/otp/data/repositories/otp_repository';
import { ResendOtpCubit } from '@/features/otp/logic/resend_otp_cubit';
import { VersionsCheckApiService } from '@/features/versions_check/data/data_sources/versions_check_api_service';
import { VersionsCheckRepo } from '@/features/versions_check/data/repositories/versions_check_repo';
import { FirebaseDeviceTokenService } from '@/core/helpers/device_token_service';
import { NotificationService } from '@/core/helpers/notification_services';
import { preferences } from '@/platform/preferences';
import { pushMessaging } from '@/platform/push_messaging';
import { locator } from '@/toolkit/locator';
import { RestaurantApiService } from '@/features/restaurant/data/data_sources/restaurant_api_service';
import { RestaurantRepository } from '@/features/restaurant/data/repositories/restaurant_repository';

/** Fills the service locator once, before the first frame. */
export async function setupLocator(): Promise<void> {
  // Awaited first because the token service below is constructed at once with these preferences.
  // Callers must in turn await this function before looking anything up.
  await preferences.get().ready();
  locator.registerSingleton(
    FirebaseDeviceTokenService,
    new FirebaseDeviceTokenService(pushMessaging.get(), preferences.get()),
  );
  locator.registerSingleton(NotificationService, new NotificationService());
  // Fetched once and captured by the functions below, so the four API services use the same
  // client.
  const client = sharedClient();
  locator.registerLazySingleton(
    AuthApiService,
    () => new AuthApiService(client, buildSettings.apiBase),
  );
  // The dependency is looked up inside the function, so it is resolved when the repository is
  // first requested, not at registration.
  locator.registerLazySingleton(
    AuthRepository,
    () => new AuthRepository(locator.get(AuthApiService)),
  );
  locator.registerLazySingleton(
    OtpApiService,
    () => new OtpApiService(client, buildSettings.apiBase),
  );
  locator.registerLazySingleton(OtpRepository, () => new OtpRepository(locator.get(OtpApiService)));
  locator.registerLazySingleton(
    VersionsCheckApiService,
    () => new VersionsCheckApiService(client, buildSettings.apiBase),
  );
  locator.registerLazySingleton(
    VersionsCheckRepo,
    () => new VersionsCheckRepo(locator.get(VersionsCheckApiService)),
  );
  // A factory, unlike its neighbours: each lookup gives a new cubit with its own state, while the
  // repository behind it stays shared.
  locator.registerFactory(ResendOtpCubit, () => new ResendOtpCubit(locator.get(OtpRepository)));
  locator.registerLazySingleton(
    RestaurantApiService,
    () => new RestaurantApiService(client, buildSettings.apiBase),
  );
  locator.registerLazySingleton(
    RestaurantRepository,
    () => new RestaurantRepository(locator.get(RestaurantApiService)),
  );
}
