import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { fileDownloader } from '@/platform/file_download';
import { backendBaseUrl } from '@/utils/config';
import { handleError, showMessage } from '@/utils/snackbar';
import { currentTexts } from './locale_store';

/** The invoice address of an order. */
export const invoicePath = (orderId: string): string => `/store/Print_invoice/${encodeURIComponent(orderId)}`;

/**
 * An order's invoice, fetched with the session and saved as a file under a name the app makes;
 * never opened as a bare page, which anyone knowing the order's number could read. Nothing is
 * saved when it does not come.
 */
export async function downloadOrderInvoice(orderId: string, token: string): Promise<boolean> {
  const outcome = await fileDownloader.save({
    url: `${backendBaseUrl()}${invoicePath(orderId)}`,
    headers: token === '' ? {} : { Authorization: `Token ${token}` },
    baseName: `invoice-${orderId}`,
  });
  if (outcome.saved) showMessage(currentTexts().myOrdersInvoiceSaved);
  else handleError(new AppError(AppErrorType.api));
  return outcome.saved;
}
