import { getDocumentAsync } from 'expo-document-picker';
import type { PickedFile } from '../files/picked_file';
import type { DocumentPicker } from './document_picker';

/** The system's document chooser on a phone, the file input in a browser (expo-document-picker). */
export class ExpoDocumentPicker implements DocumentPicker {
  async pickDocument(): Promise<PickedFile | null> {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, type: asset.mimeType ?? 'application/octet-stream', size: asset.size };
  }
}
