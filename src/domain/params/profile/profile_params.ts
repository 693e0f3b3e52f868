import { SessionParams } from '@/domain/core/usecase';

/** A new profile picture: the local path of the cropped file, sent as the file part "image". */
export class UploadProfileParams extends SessionParams {
  constructor(
    readonly image: string,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { image: this.image, token: this.token };
  }

  equals(other: UploadProfileParams): boolean {
    return other.image === this.image && other.token === this.token;
  }
}
