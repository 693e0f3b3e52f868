import type { AppError } from '../entities/app_error';

/** Success-or-failure: the result of every use case and repository method. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: AppError };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });
export const failure = <T = never>(error: AppError): Result<T> => ({ ok: false, error });
