import { Platform, Share } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { safeFileName, type FileDownloader } from './file_download';

export * from './file_download';

/**
 * A phone fetches the file into a cache folder of its own, where the download takes the name the
 * app gives it, or else its name and extension from the reply, and hands that copy to the share sheet.
 */
export const fileDownloader: FileDownloader = {
  async save({ url, headers, baseName, fileName }) {
    try {
      const folder = new Directory(Paths.cache, 'downloads', safeFileName(baseName));
      if (folder.exists) folder.delete();
      folder.create({ intermediates: true, idempotent: true });
      const file = await File.downloadFileAsync(url, fileName !== undefined ? new File(folder, safeFileName(fileName)) : folder, { headers });
      await Share.share(Platform.OS === 'ios' ? { url: file.uri } : { message: file.uri, title: file.name });
      return { saved: true };
    } catch {
      return { saved: false };
    }
  },
};
