// The browser's file input, through expo-document-picker's web chooser.
import { ExpoDocumentPicker } from './expo_document_picker';

export * from './document_picker';
export const documentPicker = new ExpoDocumentPicker();
