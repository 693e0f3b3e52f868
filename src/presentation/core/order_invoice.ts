import { backendBaseUrl } from '@/utils/config';
import { currentTexts } from './locale_store';
import { saveFetchedFile, sessionHeaders } from './saved_file';

/** The invoice address of an order. */
export const invoicePath = (orderId: string): string => `/store/Print_invoice/${encodeURIComponent(orderId)}`;

/**
 * An order's invoice, fetched with the session and saved as a PDF under a name the app makes;
 * never opened as a bare page, which anyone knowing the order's number could read. Nothing is
 * saved when it does not come or is no PDF.
 */
export function downloadOrderInvoice(orderId: string, token: string): Promise<boolean> {
  return saveFetchedFile(
    {
      url: `${backendBaseUrl()}${invoicePath(orderId)}`,
      headers: sessionHeaders(token),
      kind: 'pdf',
      baseName: `invoice-${orderId}`,
    },
    currentTexts().myOrdersInvoiceSaved,
  );
}
