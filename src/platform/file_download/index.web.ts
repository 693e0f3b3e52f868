import { replyFileName, safeFileName, type FileDownloader } from './file_download';

export * from './file_download';

/**
 * The browser saves the fetched file through a download link of a local blob address, under the
 * name and type its reply gives.
 */
export const fileDownloader: FileDownloader = {
  async save({ url, headers, baseName, fileName: ownName }) {
    try {
      const response = await fetch(url, { headers });
      if (!response.ok) return { saved: false, status: response.status };
      const fileName = ownName !== undefined ? safeFileName(ownName) : replyFileName(baseName, response.headers.get('Content-Type'), response.headers.get('Content-Disposition'));
      const blob = await response.blob();
      const address = URL.createObjectURL(blob);
      try {
        const link = document.createElement('a');
        link.href = address;
        link.download = fileName;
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
