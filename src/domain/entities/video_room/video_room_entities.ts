import type { Reply } from '@/domain/core/reply';

/** What joining a call gives: the room token, the local identity and the call's room. */
export interface VideoCallEntity {
  readonly accessToken: string;
  readonly user: string;
  readonly roomId: number;
}

/** "data" is there on an accepted reply only. */
export type VideoCallResponseEntity = Reply<VideoCallEntity | null>;

/** What creating or joining a live gives: the room token, the local identity and the room's name. */
export interface TwilioEntity {
  readonly accessToken: string;
  readonly user: string;
  readonly roomId: string;
}

/** "data" is there on an accepted reply only. */
export type TwilioResponseEntity = Reply<TwilioEntity | null>;
