import { SessionParams } from '@/domain/core/usecase';

/** One picked image to store on the backend; "file_field_name" is both the key and the file part's name. */
export class UploadProductImageParams extends SessionParams {
  constructor(
    token: string,
    /** The local path (or address) of the image, after cropping as a rule. */
    readonly path: string,
  ) {
    super(token);
  }

  toJson() {
    return { token: this.token, file_field_name: this.path };
  }

  toMap() {
    return this.toJson();
  }
}
