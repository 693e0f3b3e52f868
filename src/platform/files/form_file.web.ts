import type { PickedFile } from './picked_file';

/** In a browser a picked file is a blob: or data: address; its bytes go into the form. */
export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, file.name);
}
