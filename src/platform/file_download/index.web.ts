import { fetchFile, type FileDownloader } from './file_download';

export * from './file_download';

/**
 * The browser saves the fetched file through a download link of a local blob address, under the
 * name and type its reply gives; a reply that is no file of the kind asked for is not saved.
 */
export const fileDownloader: FileDownloader = {
  async save(request) {
    try {
      const file = await fetchFile(request);
      if (!file.ok) return { saved: false, status: file.status, sessionRefused: file.sessionRefused };
      const blob = new Blob([file.body], file.contentType ? { type: file.contentType } : {});
      const address = URL.createObjectURL(blob);
      try {
        const link = document.createElement('a');
        link.href = address;
        link.download = file.fileName;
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
