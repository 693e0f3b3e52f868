import { AppError, AppErrorType } from '../../domain/entities/app_error';
import { failure, success, type Result } from '../../domain/core/result';
import { EntityTooLargeException, InvalidUserException, SocketException } from '../core/api/exceptions';
import { consoleError } from '../../utils/log';

export interface GuardOptions {
  /** The request's receivers sign out on an invalid session. */
  invalidUser?: boolean;
  /** The request reports a too-large upload as its own failure type. */
  entityTooLarge?: boolean;
}

/**
 * Runs one data-source call and turns its failure into an `AppError`: a socket failure is
 * `network`; the two server signals are their own types where the request asks for them;
 * anything else (a format failure, a reply that does not fit its model) is `api` and is
 * written to the log so that it is never silent.
 */
export async function guard<T>(run: () => Promise<T>, options: GuardOptions = {}): Promise<Result<T>> {
  try {
    return success(await run());
  } catch (error) {
    if (error instanceof SocketException) return failure(new AppError(AppErrorType.network));
    if (error instanceof EntityTooLargeException && options.entityTooLarge) {
      return failure(new AppError(AppErrorType.entityTooLarge));
    }
    if (error instanceof InvalidUserException && options.invalidUser) {
      return failure(new AppError(AppErrorType.invalidUser));
    }
    consoleError(error);
    return failure(new AppError(AppErrorType.api));
  }
}

type AnyAsync = (...args: never[]) => Promise<unknown>;

/** Every method of a data source, guarded: the repository layer. */
export type Guarded<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<Result<R>> : never;
};

/** Wraps every method of `source` in the guard, with per-method options. */
export function guardAll<T extends Record<string, AnyAsync>>(
  source: T,
  options: Partial<Record<keyof T, GuardOptions>> = {},
): Guarded<T> {
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(source)) {
    const method = source[name];
    out[name] = (...args: never[]) => guard(() => method(...args), options[name as keyof T]);
  }
  return out as Guarded<T>;
}

/** The user-preference repository's own guard: any failure is `databse`. */
export async function databaseGuard<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await run());
  } catch (error) {
    consoleError(error);
    return failure(new AppError(AppErrorType.databse));
  }
}
