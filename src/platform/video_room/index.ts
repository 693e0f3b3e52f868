// Type-checking entry and the tests' adapter; Metro picks index.native.tsx or index.web.ts per platform.
import { MemoryVideoRoomClient } from './memory_video_room';
import { PlaceholderTrackView, PlainVideoRoomHost } from './placeholder_view';

export * from './video_room';
export * from './memory_video_room';

export const videoRoomClient = new MemoryVideoRoomClient();
/** Draws a track's video. */
export const VideoTrackView = PlaceholderTrackView;
/** Mounted by every room screen while it is open. */
export const VideoRoomHost = PlainVideoRoomHost;
/** A new random version-4 UUID. */
export const randomUuid = (): string => globalThis.crypto.randomUUID();
