import React from 'react';
import { AppErrorType, type AppError } from '../../../domain/entities/app_error';
import type { Result } from '../../../domain/core/result';
import type { JsonObject } from '../../../data/models/json_reader';
import type { PickedFile } from '../../../platform/files/picked_file';
import { haptics } from '../../../platform/haptics';
import { consoleLog } from '../../../utils/log';
import { handleError, showMessage } from '../../../utils/snackbar';
import { showServerMessage } from '../../../utils/server_message';
import { showWorkingDialog } from '../../core/overlay';
import { currentTexts } from '../../core/locale_store';
import { enterTabShell } from '../../core/tab_shell_entry';
import { reloadStoriesTray } from '@/presentation/core/contracts/home_feed';
import { PickProgress } from './components/pick_progress';

/** How long the too-large message stays: long enough to read. */
const TOO_LARGE_MS = 3000;

/** A file that cannot be sent as it is: a message that says why, or none when it may go. */
export function uploadProblem(file: PickedFile | null): string | null {
  if (!file || !file.uri) return currentTexts().storyUnreadableFile;
  if (file.size === 0) return currentTexts().storyUnreadableFile;
  return null;
}

/**
 * What a story upload's answer does: added, the app returns to a fresh tab shell with the
 * server's message and the Home tab (with its stories tray) reloads; refused, the server's message; failed, a pulse and the
 * failure's message (a too-large file says so). The screen keeps its file and caption unless added.
 */
export function afterStoryUpload(result: Result<JsonObject>, onAdded: () => void): boolean {
  if (!result.ok) {
    void haptics.vibrate().catch(() => undefined);
    showUploadFailure(result.error);
    return false;
  }
  const reply = result.value;
  if (reply.status === 1) {
    // A fresh tab shell, whose Home tab loads again (its stories tray with it).
    enterTabShell({ loadProfile: false, then: reloadStoriesTray });
    showServerMessage(reply);
    onAdded();
    return true;
  }
  showServerMessage(reply);
  return false;
}

function showUploadFailure(error: AppError): void {
  if (error.appErrorType === AppErrorType.entityTooLarge) handleError(error, { duration: TOO_LARGE_MS });
  else handleError(error);
}

/** Shows the small modal spinner while a pick runs (a back step is the page's); the returned function closes it. */
export function showPickProgress(): () => void {
  return showWorkingDialog(() => React.createElement(PickProgress));
}

/** Runs a pick with the spinner up; a picker failure is told, never thrown. */
export async function withPickProgress<T>(pick: () => Promise<T | null>): Promise<T | null> {
  const close = showPickProgress();
  try {
    return await pick();
  } catch (error) {
    consoleLog(`pick failed: ${String(error)}`);
    showMessage(currentTexts().storyUnreadableFile, { isError: true, duration: TOO_LARGE_MS });
    return null;
  } finally {
    close();
  }
}
