/*
 * Models an outcome as one of two classes, a success holding data or a failure holding an error
 * handler. Each variant implements when by calling its own case, and whenOrNull in the base class
 * is built on that, so the base never tests which variant it has. The exported name ApiResult is
 * both the union type and an object of factories that build the variants.
 */
import type { ErrorHandler } from './api_error_handler';
import { deepEquals, valueText } from '@/toolkit/value_equality';

interface Cases<T, R> {
  success: (data: T) => R;
  failure: (errorHandler: ErrorHandler) => R;
}

abstract class ApiResultBase<T> {
  /** The payload type's name for the text form; types are erased at run time. */
  abstract readonly typeName: string;

  abstract when<R>(cases: Cases<T, R>): R;

  whenOrNull<R>(cases: Partial<Cases<T, R>>): R | null {
    // Both cases are filled in because when needs the full pair; a missing one gives null, which a
    // caller cannot tell from a case that itself returned null.
    return this.when<R | null>({
      success: (data) => (cases.success ? cases.success(data) : null),
      failure: (handler) => (cases.failure ? cases.failure(handler) : null),
    });
  }
}

export class ApiSuccess<T> extends ApiResultBase<T> {
  /**
   * The literal type of kind lets the compiler narrow the ApiResult union to this class.
   */
  readonly kind = 'success';
  constructor(
    readonly data: T,
    readonly typeName: string,
  ) {
    super();
  }

  override when<R>(cases: Cases<T, R>): R {
    return cases.success(this.data);
  }

  /** Same variant and deeply equal data (the type name is not compared). */
  equals(other: unknown): boolean {
    return other instanceof ApiSuccess && deepEquals(this.data, other.data);
  }

  override toString(): string {
    return `ApiResult<${this.typeName}>.success(data: ${valueText(this.data)})`;
  }
}

export class ApiFailure<T> extends ApiResultBase<T> {
  readonly kind = 'failure';
  constructor(
    readonly errorHandler: ErrorHandler,
    readonly typeName: string,
  ) {
    super();
  }

  override when<R>(cases: Cases<T, R>): R {
    return cases.failure(this.errorHandler);
  }

  equals(other: unknown): boolean {
    // The type name is left out here too, so two failures match when their handlers do, whatever
    // payload type each names.
    return other instanceof ApiFailure && deepEquals(this.errorHandler, other.errorHandler);
  }

  override toString(): string {
    return `ApiResult<${this.typeName}>.failure(errorHandler: ${valueText(this.errorHandler)})`;
  }
}

/** The outcome of a typed repository call. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure<T>;

export const ApiResult = {
  success<T>(data: T, typeName = 'dynamic'): ApiResult<T> {
    return new ApiSuccess(data, typeName);
  },
  failure<T>(errorHandler: ErrorHandler, typeName = 'dynamic'): ApiResult<T> {
    return new ApiFailure<T>(errorHandler, typeName);
  },
};
