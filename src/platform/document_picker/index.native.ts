import { ExpoDocumentPicker } from './expo_document_picker';

export * from './document_picker';
export const documentPicker = new ExpoDocumentPicker();
