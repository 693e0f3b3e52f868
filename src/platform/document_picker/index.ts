// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryDocumentPicker } from './document_picker';

export * from './document_picker';
export const documentPicker = new MemoryDocumentPicker();
