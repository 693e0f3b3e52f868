import { Platform, Share } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { isFileOfKind, refusesSession, safeFileName, type FileDownloader } from './file_download';

export * from './file_download';

/**
 * A phone fetches the file into a cache folder of its own, where the download takes the name the
 * app gives it, or else its name and extension from the reply, and hands that copy to the share sheet;
 * a reply that is no file of the kind asked for is deleted and not shared.
 */
export const fileDownloader: FileDownloader = {
  async save({ url, headers, kind, baseName, fileName }) {
    try {
      const folder = new Directory(Paths.cache, 'downloads', safeFileName(baseName));
      if (folder.exists) folder.delete();
      folder.create({ intermediates: true, idempotent: true });
      let file: File;
      try {
        file = await File.downloadFileAsync(url, fileName !== undefined ? new File(folder, safeFileName(fileName)) : folder, { headers });
      } catch (error) {
        // A reply of another status than 2xx is not downloaded; only its status is told, in the error's text.
        const status = Number(/status:\s*(\d{3})/.exec(error instanceof Error ? error.message : String(error))?.[1] ?? Number.NaN);
        return Number.isNaN(status) ? { saved: false } : { saved: false, status, sessionRefused: refusesSession(status, new Uint8Array()) };
      }
      // The download keeps no reply type: its body alone tells an error page, a message or an empty reply.
      const body = await file.bytes();
      if (!isFileOfKind(kind, null, body)) {
        folder.delete();
        return { saved: false, sessionRefused: refusesSession(200, body) };
      }
      await Share.share(Platform.OS === 'ios' ? { url: file.uri } : { message: file.uri, title: file.name });
      return { saved: true };
    } catch {
      return { saved: false };
    }
  },
};
