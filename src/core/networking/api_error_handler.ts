/*
 * Maps a caught failure to an `ApiErrorModel`. `ErrorHandler.handle` passes the error to
 * `modelOf`, which sets apart what is no transport error and then chooses by kind: a fixed text
 * from the table, or `fromResponse` where the server may have sent its own message. A handler has
 * no model until `handle` has run, which `ErrorHandler.of` does in one step.
 */
import { isRecord } from '@/helpers/json_values';
import { ApiErrorModel } from './errors/api_error_model';
import { isTransportError, transportErrorKind } from './transport_error';
import type { AxiosError } from 'axios';

/** The failure kinds, in their fixed order. */
export enum DataSource {
  /**
   * Values count up from 0, so DEFAULT is 12; inserting or moving a member shifts those after it
   * and breaks the order the tests pin.
   */
  NO_CONTENT,
  BAD_REQUEST,
  FORBIDDEN,
  UNAUTHORISED,
  NOT_FOUND,
  INTERNAL_SERVER_ERROR,
  CONNECT_TIMEOUT,
  CANCEL,
  RECIEVE_TIMEOUT,
  SEND_TIMEOUT,
  CACHE_ERROR,
  NO_INTERNET_CONNECTION,
  DEFAULT,
}

/**
 * The Record type makes a kind without a text a compile error. The tests compare these texts
 * literally, spelling included.
 */
const failureMessages: Readonly<Record<DataSource, string>> = {
  [DataSource.NO_CONTENT]: 'No Content',
  [DataSource.BAD_REQUEST]: 'Bad Request',
  [DataSource.FORBIDDEN]: 'Forbidden',
  [DataSource.UNAUTHORISED]: 'Unautorised',
  [DataSource.NOT_FOUND]: 'Not Found',
  [DataSource.INTERNAL_SERVER_ERROR]: 'Internal Server Error',
  [DataSource.CONNECT_TIMEOUT]: 'Connection Timeout',
  [DataSource.CANCEL]: 'Request Cancelled',
  [DataSource.RECIEVE_TIMEOUT]: 'Recieve Timeout',
  [DataSource.SEND_TIMEOUT]: 'Send Timeout',
  [DataSource.CACHE_ERROR]: 'Cache Error',
  [DataSource.NO_INTERNET_CONNECTION]: 'No Internet Connection',
  [DataSource.DEFAULT]: 'Something went wrong',
};

export const DataSourceExtension = {
  /** A new error model carrying the kind's fixed message. */
  getFailure(kind: DataSource): ApiErrorModel {
    return new ApiErrorModel(failureMessages[kind]);
  },
};

/**
 * Can be taken off the object because the method does not use `this`.
 */
const { getFailure } = DataSourceExtension;

/** The server's own message when it answered with a JSON object, else the generic failure. */
function fromResponse(error: AxiosError): ApiErrorModel {
  const response = error.response;
  // A record without a usable message still counts as the server's answer, and the model's message
  // is then undefined, not the generic text.
  if (response !== undefined && response.status > 0 && isRecord(response.data)) {
    return ApiErrorModel.fromJson(response.data);
  }
  return getFailure(DataSource.DEFAULT);
}

function modelOf(error: unknown): ApiErrorModel {
  // Has to come first: the kind is only defined for transport errors, and anything else, such as
  // an error in reading a body, stops here.
  if (!isTransportError(error)) return new ApiErrorModel('Application Error');
  switch (transportErrorKind(error)) {
    case 'connectionTimeout':
      return getFailure(DataSource.CONNECT_TIMEOUT);
    case 'sendTimeout':
      return getFailure(DataSource.SEND_TIMEOUT);
    case 'receiveTimeout':
      return getFailure(DataSource.RECIEVE_TIMEOUT);
    case 'cancel':
      return getFailure(DataSource.CANCEL);
    case 'badCertificate':
    case 'connectionError':
      return getFailure(DataSource.DEFAULT);
    // Only these two kinds look into the response; an unknown error without one ends in the
    // generic text.
    case 'badResponse':
    case 'unknown':
      return fromResponse(error);
  }
}

/** Turns any failure into the error model the screens show. */
export class ErrorHandler {
  /**
   * Each call of `handle` replaces the earlier model.
   */
  private model: ApiErrorModel | undefined;

  /** Set by `handle`; reading it before is a programming error. */
  get apiErrorModel(): ApiErrorModel {
    if (this.model === undefined) throw new Error('ErrorHandler: apiErrorModel read before handle');
    return this.model;
  }

  handle(error: unknown): void {
    this.model = modelOf(error);
  }

  /** A new handler that has handled `error`. */
  static of(error: unknown): ErrorHandler {
    const handler = new ErrorHandler();
    handler.handle(error);
    return handler;
  }

  toString(): string {
    // Reads the field and not the getter, so printing a handler before `handle` gives 'unset'
    // where the getter would throw.
    return `ErrorHandler(apiErrorModel: ${this.model === undefined ? 'unset' : String(this.model)})`;
  }
}
