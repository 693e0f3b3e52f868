/** A file the user picked or the app produced: where it is, its name and its content type. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  /** Size in bytes when known. */
  size?: number;
}

export function isPickedFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PickedFile).uri === 'string' &&
    typeof (value as PickedFile).name === 'string'
  );
}

/** A local path or address read as a file: its last segment is the name. */
export function fileFromPath(path: string, type = 'application/octet-stream'): PickedFile {
  const clean = path.split(/[?#]/)[0];
  const name = decodeURIComponent(clean.substring(clean.lastIndexOf('/') + 1)) || 'file';
  return { uri: path, name, type };
}
