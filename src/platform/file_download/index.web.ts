import { safeFileName, type FileDownloader } from './file_download';

export * from './file_download';

/** The browser saves the fetched file through a download link of a local blob address. */
export const fileDownloader: FileDownloader = {
  async save({ url, headers, fileName }) {
    try {
      const response = await fetch(url, { headers });
      if (!response.ok) return { saved: false, status: response.status };
      const blob = await response.blob();
      const address = URL.createObjectURL(blob);
      try {
        const link = document.createElement('a');
        link.href = address;
        link.download = safeFileName(fileName);
        link.rel = 'noopener';
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        setTimeout(() => URL.revokeObjectURL(address), 0);
      }
      return { saved: true };
    } catch {
      return { saved: false };
    }
  },
};
