import type { ApiResult } from '@/core/networking/api_result';
import { apiResultOf } from '@/core/networking/typed_repository';
import type { VersionsCheckApiService } from '../data_sources/versions_check_api_service';
import type { VersionsCheckResponse } from '../models/versions_check_response';

export class VersionsCheckRepo {
  constructor(private readonly apiService: VersionsCheckApiService) {}

  /** Transport failures come back as a failure; a reading error passes to the caller. */
  getAppVersionsCheck(): Promise<ApiResult<VersionsCheckResponse>> {
    return apiResultOf('VersionsCheckResponse', () => this.apiService.getAppVersionsCheck());
  }
}
