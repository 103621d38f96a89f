import { buildSettings } from '@/core/build_settings';
import { ApiService } from '@/core/networking/api_service';
import { sharedClient, type SharedClient } from '@/core/networking/shared_client';

/** The phone-code calls. The app sends none yet: phone codes are not verified in this version. */
export class OtpApiService extends ApiService {
  constructor(client: SharedClient = sharedClient(), baseUrl: string = buildSettings.apiBase) {
    super(client, baseUrl);
  }
}
