// The device modules the app tests put memory stand-ins in place of. A jest.mock factory may reach
// nothing outside itself, so a test file names the module and requires its stand-in from here:
//   jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
// Each builder is called once per test file, so every file starts from an empty store and picker.
import type { MemoryMediaPicker } from '@/platform/media_picker/memory_media_picker';

/** The secure store in memory, empty. */
export function memorySecureStorageModule() {
  const { MemorySecureStorage } = jest.requireActual('@/platform/secure_storage/secure_storage');
  return { MemorySecureStorage, secureStorage: new MemorySecureStorage() };
}

/** The device's picker and cropper: pictures come from the queue, the crop as it is. */
export function memoryMediaPickerModule() {
  const actual = jest.requireActual('@/platform/media_picker/media_picker');
  const { MemoryMediaPicker } = jest.requireActual('@/platform/media_picker/memory_media_picker');
  return { ...actual, mediaPicker: new MemoryMediaPicker() };
}

/** The picker of a file that mocks the media picker with `memoryMediaPickerModule`. */
export function memoryPicker(): MemoryMediaPicker {
  return require('@/platform/media_picker').mediaPicker;
}

const PNG_BYTES = [137, 80, 78, 71];

/** The file part as a browser sends it: a picture's bytes under its name and content type. */
export function typedPictureFileModule() {
  return {
    appendFile: async (form: FormData, field: string, file: { name: string; type: string }) => form.append(field, new Blob([new Uint8Array(PNG_BYTES)], { type: file.type }), file.name),
  };
}

/** The file part as a browser sends it: a picture's bytes under its name, with no content type. */
export function untypedPictureFileModule() {
  return {
    appendFile: async (form: FormData, field: string, file: { name: string }) => form.append(field, new Blob([new Uint8Array(PNG_BYTES)]), file.name),
  };
}

/** A video view that draws nothing and a player that plays nothing. */
export function stillVideoModule() {
  return { VideoView: () => null, createVideoPlayer: () => ({}) };
}

/** Empties the picker's queues and forgets what it was asked, for the next test. */
export function clearPicker(picker: MemoryMediaPicker): void {
  picker.imageAnswers = [];
  picker.cropAnswers = [];
  picker.crops.length = 0;
  picker.imageRequests.length = 0;
}
