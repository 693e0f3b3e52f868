import type { Reply } from '@/domain/core/reply';

/** The conversation the backend opened or found. */
export class CreateChatEntity {
  constructor(readonly chatId: number) {}
}

/** The reply to opening a one-to-one conversation; a refusal may still name a conversation. */
export class CreateChatResponseEntity implements Reply<CreateChatEntity | null> {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: CreateChatEntity | null,
  ) {}
}
