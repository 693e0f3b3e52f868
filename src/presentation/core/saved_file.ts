import { reportRefusedSession } from '@/data/core/api/refused_session';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { fileDownloader, type FileRequest } from '@/platform/file_download';
import { handleError, showMessage } from '@/utils/snackbar';

/**
 * The one way an export or an invoice is kept: fetched with the session and saved as a file of
 * the request's kind, then `savedText` shows. When nothing comes, or what comes is no such file (an
 * error page, a message, an empty body), nothing is saved and the usual API failure shows. A reply
 * that refuses the session (a 401, "Invalid token.") ends it as any other request's does.
 */
export async function saveFetchedFile(request: FileRequest, savedText: string): Promise<boolean> {
  const outcome = await fileDownloader.save(request);
  if (outcome.saved) {
    showMessage(savedText);
    return true;
  }
  const token = sessionTokenOf(request.headers);
  if (outcome.sessionRefused && token !== null) {
    handleError(new AppError(AppErrorType.invalidUser));
    reportRefusedSession(token);
  } else handleError(new AppError(AppErrorType.api));
  return false;
}

/** The headers of a file request asked with `token`: none for an empty token (a guest), as every request. */
export function sessionHeaders(token: string | null | undefined): Record<string, string> {
  return token === null || token === undefined || token === '' || token === 'null' ? {} : { Authorization: `Token ${token}` };
}

/** The session token a request carries in its "Authorization" header, or null. */
function sessionTokenOf(headers: Record<string, string>): string | null {
  const authorization = headers.Authorization;
  const token = authorization?.startsWith('Token ') ? authorization.slice('Token '.length) : '';
  return token === '' || token === 'null' ? null : token;
}
