export enum AppErrorType {
  api = 'api',
  network = 'network',
  databse = 'databse',
  entityTooLarge = 'entityTooLarge',
  invalidUser = 'invalidUser',
}

/** The fixed English message of each failure type (shown whatever the app's language). */
export const APP_ERROR_MESSAGES: Readonly<Record<AppErrorType, string>> = {
  [AppErrorType.api]: 'Unexpected Error Occured in API',
  [AppErrorType.network]: 'Please check your Internet Connection',
  [AppErrorType.databse]: 'Unexpected Error Occured in Database',
  [AppErrorType.entityTooLarge]: 'File size exceeds limit. Please reduce and try again. Thanks!',
  [AppErrorType.invalidUser]: 'Session Denied,please login to continue',
};

/** The failure side of every result. */
export class AppError {
  constructor(readonly appErrorType: AppErrorType) {}
  get message(): string {
    return APP_ERROR_MESSAGES[this.appErrorType];
  }
}

/** A text that does not read as what it should be: a reply that is not JSON, a stored value or a date that does not parse. */
export class FormatException extends Error {
  override name = 'FormatException';
}
