import { Platform, Share } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { isFileOfKind, safeFileName, type FileDownloader } from './file_download';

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
      const file = await File.downloadFileAsync(url, fileName !== undefined ? new File(folder, safeFileName(fileName)) : folder, { headers });
      // The download keeps no reply type: its body alone tells an error page or an empty reply.
      if (!isFileOfKind(kind, null, await file.bytes())) {
        folder.delete();
        return { saved: false };
      }
      await Share.share(Platform.OS === 'ios' ? { url: file.uri } : { message: file.uri, title: file.name });
      return { saved: true };
    } catch {
      return { saved: false };
    }
  },
};
