import { Platform, Share } from 'react-native';
import { File, Paths } from 'expo-file-system';
import { safeFileName, type FileDownloader } from './file_download';

export * from './file_download';

/** A phone fetches the file into the cache and hands that copy to the share sheet. */
export const fileDownloader: FileDownloader = {
  async save({ url, headers, fileName }) {
    try {
      const target = new File(Paths.cache, safeFileName(fileName));
      if (target.exists) target.delete();
      const file = await File.downloadFileAsync(url, target, { headers });
      await Share.share(Platform.OS === 'ios' ? { url: file.uri } : { message: file.uri, title: fileName });
      return { saved: true };
    } catch {
      return { saved: false };
    }
  },
};
