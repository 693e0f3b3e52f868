import { SessionParams } from '@/domain/core/usecase';

/** Opening (or finding) a conversation: a one-to-one chat names the other user and no group fields. */
export class CreateChatParams extends SessionParams {
  constructor(
    token: string,
    /** The other user's id as text. */
    readonly user: string,
    readonly type: string = 'single',
    readonly name: string = '',
    readonly image: string = '',
    /** A group's members: their ids as texts, in ticking order. */
    readonly users: readonly (number | string)[] = [],
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, type: this.type, image: this.image, name: this.name, user: this.user, users: [...this.users] };
  }
}
