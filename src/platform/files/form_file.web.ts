import type { PickedFile } from './picked_file';

/**
 * In a browser a picked file is a blob: or data: address; its bytes go into the form under the
 * content type the caller gives (a form that sends every file as "application/octet-stream" does
 * so here as on a phone), else the blob's own.
 */
export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, file.type && file.type !== blob.type ? new Blob([blob], { type: file.type }) : blob, file.name);
}
