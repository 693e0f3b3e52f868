import { makeAutoObservable } from 'mobx';
import type { AppError } from '../domain/entities/app_error';
import { USUAL_FAILURE, wordsOf } from './message_words';

export type SnackbarKind = 'error' | 'message';

export interface SnackbarItem {
  id: number;
  kind: SnackbarKind;
  /** Title of the failure snackbar. */
  title?: string;
  message: string;
  isError: boolean;
  durationMs: number;
}

/** The look of each kind: the failure snackbar at the top, short messages at the bottom. */
export const SNACKBAR_ANIMATION_MS: Record<SnackbarKind, number> = { error: 400, message: 600 };
export const DEFAULT_ERROR_DURATION_MS = 700;
const FAILURE_TITLE = 'Unexpected Error';

let nextId = 1;

/** One queue for both kinds: each waits until the one before it has closed. */
class SnackbarQueue {
  current: SnackbarItem | null = null;
  pending: SnackbarItem[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * Puts a snackbar in line. One without words is never drawn: a failure without words says the
   * usual failure, any other is dropped.
   */
  enqueue(item: Omit<SnackbarItem, 'id'>) {
    if (wordsOf(item.message) === null) {
      if (!item.isError) return;
      item = { kind: 'error', title: FAILURE_TITLE, message: USUAL_FAILURE, isError: true, durationMs: item.kind === 'error' ? item.durationMs : DEFAULT_ERROR_DURATION_MS };
    }
    const entry = { ...item, id: nextId++ };
    if (this.current) this.pending.push(entry);
    else this.current = entry;
  }
  /** The host calls this once the current snackbar has finished closing. */
  closed(id: number) {
    if (this.current?.id !== id) return;
    this.current = this.pending.shift() ?? null;
  }
  clear() {
    this.current = null;
    this.pending = [];
  }
}

export const snackbarQueue = new SnackbarQueue();

/** Shows a failure: "Unexpected Error" with the fixed message of its type. */
export function handleError(error: AppError, options: { duration?: number } = {}): void {
  snackbarQueue.enqueue({
    kind: 'error',
    title: FAILURE_TITLE,
    message: error.message,
    isError: true,
    durationMs: options.duration ?? DEFAULT_ERROR_DURATION_MS,
  });
}

/** The shared failure branch of most folds. */
export const onFailure = (error: AppError): void => handleError(error);

/**
 * Shows a short message at the bottom. A message without words (missing, empty, blanks, "null")
 * shows nothing, or the usual failure when it is an error's. A server's message goes through
 * `showServerMessage`, which knows whether its reply was a refusal.
 */
export function showMessage(message: string | null | undefined, options: { duration?: number; isError?: boolean } = {}): void {
  const isError = options.isError ?? false;
  if (wordsOf(message) === null) {
    if (isError) snackbarQueue.enqueue({ kind: 'error', title: FAILURE_TITLE, message: USUAL_FAILURE, isError: true, durationMs: options.duration ?? DEFAULT_ERROR_DURATION_MS });
    return;
  }
  snackbarQueue.enqueue({
    kind: 'message',
    message: message ?? '',
    isError,
    durationMs: options.duration ?? (isError ? 1500 : 1000),
  });
}
