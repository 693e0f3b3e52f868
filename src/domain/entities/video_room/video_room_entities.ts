import type { Reply } from '@/domain/core/reply';

/** What joining a call gives: the room token, the local identity and the call's room. */
export interface VideoCallEntity {
  readonly accessToken: string;
  readonly user: string;
  readonly roomId: number;
}

export type VideoCallResponseEntity = Reply<VideoCallEntity>;

/** What creating or joining a live gives: the room token, the local identity and the room's name. */
export interface TwilioEntity {
  readonly accessToken: string;
  readonly user: string;
  readonly roomId: string;
}

export type TwilioResponseEntity = Reply<TwilioEntity>;
