import { sessionParams } from '@/domain/core/usecase';

/** Joining a live by its room's name. */
export class JoinLiveParams extends sessionParams((f: { roomName: string }) => ({ room_name: f.roomName })) {}

/** Ending a live: the room id its create or join reply gave. */
export class LiveEndParams extends sessionParams((f: { roomName: string }) => ({ room_name: f.roomName })) {
  equals(other: LiveEndParams): boolean {
    return other.token === this.token && other.fields.roomName === this.fields.roomName;
  }
}
