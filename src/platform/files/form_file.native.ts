import type { PickedFile } from './picked_file';

/** React Native's FormData sends a file given by its uri. */
export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
