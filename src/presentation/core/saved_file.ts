import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { fileDownloader, type FileRequest } from '@/platform/file_download';
import { handleError, showMessage } from '@/utils/snackbar';

/**
 * The one way an export or an invoice is kept: fetched with the session and saved as a file of
 * the request's kind, then `savedText` shows. When nothing comes, or what comes is no such file (an
 * error page, an empty body), nothing is saved and the usual API failure shows.
 */
export async function saveFetchedFile(request: FileRequest, savedText: string): Promise<boolean> {
  const outcome = await fileDownloader.save(request);
  if (outcome.saved) showMessage(savedText);
  else handleError(new AppError(AppErrorType.api));
  return outcome.saved;
}
