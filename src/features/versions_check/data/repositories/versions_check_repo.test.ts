/*
 * Checks the three ways a version check can end at the repository: a success result, a failure
 * result for transport trouble, and a rejection when the body cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../../../fake-backend/msw';
import { JsonValueError } from '@/helpers/json_values';
import { VersionsCheckApiService } from '../data_sources/versions_check_api_service';
import { VersionsCheckRepo } from './versions_check_repo';

const checkRoute = 'GET api/v1/app/client/all/version-check';
const repo = () => new VersionsCheckRepo(new VersionsCheckApiService());

describe('VersionsCheckRepo.getAppVersionsCheck', () => {
  it('reads the envelope-free answer into a success', async () => {
    fakeBackend.patchState('versions', { is_in_maintenance: true });
    const result = await repo().getAppVersionsCheck();
    // The type name in this text comes from the repository's own label, since generic types do not
    // exist at run time.
    expect(String(result)).toMatch(/^ApiResult<VersionsCheckResponse>\.success\(data: /);
    // The kind test narrows the result for the compiler; a failure gives false and fails the
    // expectation.
    expect(result.kind === 'success' && result.data.android.isInMaintenance).toBe(true);
  });

  it('turns a transport failure into a failure', async () => {
    fakeBackend.setFault(checkRoute, { kind: 'status', status: 503 });
    const result = await repo().getAppVersionsCheck();
    expect(result.kind).toBe('failure');
  });

  it('lets a reading error pass to the caller', async () => {
    fakeBackend.setFault(checkRoute, { kind: 'malformed' });
    await expect(repo().getAppVersionsCheck()).rejects.toThrow(JsonValueError);
  });
});
