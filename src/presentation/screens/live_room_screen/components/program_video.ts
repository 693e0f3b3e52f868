import {
  VideoPlatformError,
  type ConnectOptions,
  type PermissionKind,
  type Room,
  type VideoRoomClient,
} from '@/platform/video_room';
import { consoleLog } from '@/utils/log';

// Asking for the permissions a room needs, and connecting with them.

/** The user refused a permission the room needs (or it is restricted). */
export class PermissionsNotGranted extends Error {
  constructor() {
    super('Permissions not granted');
    this.name = 'PermissionsNotGranted';
  }
}

/** The platform made no room of the options. */
export class RoomIdIsNull extends Error {
  constructor() {
    super('RoomId is null');
    this.name = 'RoomIdIsNull';
  }
}

/** A failure the video service reported with a code of its own. */
export class VideoServiceError extends Error {
  constructor(
    readonly kind: 'numbered' | 'missingCamera' | 'missingParams' | 'initError' | 'notFound' | 'activeCall',
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'VideoServiceError';
  }
}

const CODE_KINDS: Record<string, VideoServiceError['kind']> = {
  MISSING_CAMERA: 'missingCamera',
  MISSING_PARAMS: 'missingParams',
  INIT_ERROR: 'initError',
  NOT_FOUND: 'notFound',
  ACTIVE_CALL: 'activeCall',
};

/** The error a platform failure stands for; an unknown code stays the platform's error. */
export function convertException(error: VideoPlatformError): Error {
  if (/^-?\d+$/.test(error.code)) return new VideoServiceError('numbered', error.code, error.message, error.details);
  const kind = CODE_KINDS[error.code];
  return kind ? new VideoServiceError(kind, error.code, error.message, error.details) : error;
}

const MAX_ASKS = 5;

/**
 * Asks for the permissions in one request: granted all, true; a plain refusal asks again (a few
 * times at most, so a user who keeps refusing is not asked for ever); a permanent refusal opens
 * the app's settings page and gives false; anything else false.
 */
export async function requestPermissions(client: VideoRoomClient, kinds: readonly PermissionKind[], log = true): Promise<boolean> {
  for (let ask = 0; ask < MAX_ASKS; ask++) {
    let answer: Awaited<ReturnType<typeof client.permissions.request>> | null = null;
    try {
      answer = await client.permissions.request(kinds);
    } catch (error) {
      if (log) consoleLog(error);
    }
    const microphone = answer?.microphone ?? 'denied';
    const camera = answer?.camera ?? 'denied';
    if (log) consoleLog(`Permissions => Microphone: ${microphone}, Camera: ${camera}`);
    if (microphone === 'granted' && camera === 'granted') return true;
    if (microphone === 'permanentlyDenied' || camera === 'permanentlyDenied') {
      if (log) consoleLog('Permissions => Opening App Settings');
      await client.permissions.openAppSettings().catch(consoleLog);
      return false;
    }
    if (microphone !== 'denied' && camera !== 'denied') return false;
  }
  return false;
}

/** Asks for the permissions, then hands the options to the platform. */
export async function connectRoom(client: VideoRoomClient, options: ConnectOptions, kinds: readonly PermissionKind[], log = true): Promise<Room> {
  if (!(await requestPermissions(client, kinds, log))) throw new PermissionsNotGranted();
  try {
    const room = await client.connectRoom(options);
    if (!room) throw new RoomIdIsNull();
    return room;
  } catch (error) {
    throw error instanceof VideoPlatformError ? convertException(error) : error;
  }
}
