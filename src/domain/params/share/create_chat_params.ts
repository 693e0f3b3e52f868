import type { MapParams } from '../../core/usecase';

/** Opening (or finding) a conversation: a one-to-one chat names the other user and no group fields. */
export class CreateChatParams implements MapParams {
  constructor(
    readonly token: string,
    /** The other user's id as text. */
    readonly user: string,
    readonly type: string = 'single',
    readonly name: string = '',
    readonly image: string = '',
    readonly users: readonly number[] = [],
  ) {}

  toMap() {
    return { token: this.token, type: this.type, image: this.image, name: this.name, user: this.user, users: [...this.users] };
  }
}
