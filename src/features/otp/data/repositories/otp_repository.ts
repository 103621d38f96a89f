import type { OtpApiService } from '../data_sources/otp_api_service';

/** The phone-code calls as results; it has none while the service has none. */
export class OtpRepository {
  constructor(readonly apiService: OtpApiService) {}
}
