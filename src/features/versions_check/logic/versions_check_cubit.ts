import { ErrorHandler } from '@/core/networking/api_error_handler';
import { Cubit } from '@/toolkit/cubit';
import type { VersionsCheckRepo } from '../data/repositories/versions_check_repo';
import { VersionsCheckState } from './versions_check_state';

export class VersionsCheckCubit extends Cubit<VersionsCheckState> {
  constructor(private readonly repository: VersionsCheckRepo) {
    super(VersionsCheckState.initial());
  }

  /** Loading, then success or error; never rejects. */
  async emitGetAppVersionsCheck(): Promise<void> {
    this.emit(VersionsCheckState.versionsCheckLoading());
    let outcome: VersionsCheckState;
    try {
      const result = await this.repository.getAppVersionsCheck();
      outcome = result.when<VersionsCheckState>({
        success: (data) => VersionsCheckState.versionsCheckSuccess(data),
        failure: (errorHandler) => VersionsCheckState.versionsCheckError(errorHandler),
      });
    } catch (error) {
      // A body that cannot be read (or any other escaped error) is still an error state.
      const errorHandler = new ErrorHandler();
      errorHandler.handle(error);
      outcome = VersionsCheckState.versionsCheckError(errorHandler);
    }
    this.emit(outcome);
  }
}
