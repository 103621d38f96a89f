import { buildSettings } from '@/core/build_settings';
import { ApiService } from '@/core/networking/api_service';
import { sharedClient, type SharedClient } from '@/core/networking/shared_client';
import { VersionsCheckResponse } from '../models/versions_check_response';

/** The app versions the back end still allows, and its maintenance switch. */
export class VersionsCheckApiService extends ApiService {
  constructor(client: SharedClient = sharedClient(), baseUrl: string = buildSettings.apiBase) {
    super(client, baseUrl);
  }

  /** The answer is one object with no envelope; a body that cannot be read rejects with a reading error. */
  getAppVersionsCheck(): Promise<VersionsCheckResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/app/client/all/version-check',
      read: (json) => VersionsCheckResponse.fromJson(json),
    });
  }
}
