// The video-room service as the calls and live rooms use it: audio settings, cameras and their
// capturer, permissions, connecting to a room, the room's participants and tracks, their events
// and the views that show a video track. The phone's adapter sits on the video SDK, the browser's
// on the development backend's loopback rooms, and tests use the in-memory client below.

/** A network quality level as the service reports it: unknown, then 0 (worst) to 5 (best). */
export type NetworkQualityLevel = 'unknown' | 0 | 1 | 2 | 3 | 4 | 5;

/** One subscription to a stream of events. */
export interface Subscription {
  cancel(): void;
}

/** A stream of events of one kind. */
export interface Events<T> {
  listen(listener: (event: T) => void): Subscription;
}

/** The sending side of `Events`: adapters and tests emit, controllers listen. */
export class Emitter<T> implements Events<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private closed = false;

  listen(listener: (event: T) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  emit(event: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(event);
  }

  /** No event is handed on any more. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get listening(): number {
    return this.listeners.size;
  }
}

export interface AudioSettings {
  speakerphoneEnabled: boolean;
  bluetoothPreferred: boolean;
}

export interface CameraSource {
  readonly cameraId: string;
  readonly isFrontFacing: boolean;
  readonly isBackFacing: boolean;
  readonly hasTorch: boolean;
}

/** Feeds the local video track from one camera and can switch to another. */
export interface CameraCapturer {
  readonly source: CameraSource;
  switchCamera(source: CameraSource): Promise<void>;
}

/** What a view shows: the local camera, or one remote participant's video track. */
export interface TrackViewSource {
  readonly kind: 'local' | 'remote';
  readonly participantSid: string;
  readonly trackSid: string;
  /** How a stand-in view names what it stands for. */
  readonly label: string;
}

export interface LocalAudioTrackOptions {
  enabled: boolean;
  name: string;
}

export interface LocalDataTrackOptions {
  ordered: boolean;
  maxPacketLifeTime: number;
  maxRetransmits: number;
  name: string;
}

export interface LocalVideoTrackOptions {
  enabled: boolean;
  name: string;
  capturer: CameraCapturer;
}

export type NetworkQualityVerbosity = 'none' | 'minimal' | 'moderate' | 'detailed';

export interface ConnectOptions {
  accessToken: string;
  roomName: string;
  preferredAudioCodecs: readonly string[];
  audioTracks: readonly LocalAudioTrackOptions[];
  dataTracks: readonly LocalDataTrackOptions[];
  videoTracks: readonly LocalVideoTrackOptions[];
  networkQuality: { enabled: boolean; local: NetworkQualityVerbosity; remote: NetworkQualityVerbosity };
  dominantSpeakerEnabled: boolean;
  automaticSubscription: boolean;
  /** Hears a channel of the app's realtime stream until the returned stop is called (the browser's rooms hear their events there). */
  listenToChannel: (channel: string, listener: () => void) => () => void;
}

export type RoomState = 'connecting' | 'connected' | 'reconnecting' | 'disconnected';

export interface LocalTrack {
  readonly name: string;
  readonly isEnabled: boolean;
  enable(enabled: boolean): void;
}

export interface LocalVideoTrack extends LocalTrack {
  readonly view: TrackViewSource;
}

export interface LocalParticipant {
  readonly sid: string;
  readonly identity: string;
  readonly networkQualityLevel: NetworkQualityLevel;
  readonly onNetworkQualityLevelChanged: Events<NetworkQualityLevel>;
  readonly audioTracks: readonly LocalTrack[];
  readonly videoTracks: readonly LocalVideoTrack[];
}

export interface RemoteAudioTrack {
  /** The sender has the track on. */
  readonly isEnabled: boolean;
  readonly isPlaybackEnabled: boolean;
  enablePlayback(enabled: boolean): void;
}

export interface RemoteVideoTrack {
  /** The sender has the track on. */
  readonly isEnabled: boolean;
  readonly view: TrackViewSource;
}

export interface TrackPublication {
  readonly trackSid: string;
  readonly isTrackEnabled: boolean;
}

export interface RemoteAudioTrackPublication extends TrackPublication {
  readonly track: RemoteAudioTrack | null;
}

export interface TrackSubscribed<T> {
  readonly participant: RemoteParticipant;
  readonly publication: TrackPublication;
  readonly track: T | null;
}

export interface RemoteParticipant {
  readonly sid: string;
  readonly identity: string;
  readonly networkQualityLevel: NetworkQualityLevel;
  readonly onNetworkQualityLevelChanged: Events<NetworkQualityLevel>;
  readonly audioTracks: readonly RemoteAudioTrackPublication[];
  readonly onVideoTrackSubscribed: Events<TrackSubscribed<RemoteVideoTrack>>;
  readonly onAudioTrackSubscribed: Events<TrackSubscribed<RemoteAudioTrack>>;
}

export interface Room {
  readonly name: string;
  readonly state: RoomState;
  readonly localParticipant: LocalParticipant | null;
  readonly remoteParticipants: readonly RemoteParticipant[];
  readonly onConnected: Events<Room>;
  readonly onDisconnected: Events<{ room: Room; error: string | null }>;
  readonly onReconnecting: Events<{ room: Room; error: string | null }>;
  readonly onConnectFailure: Events<{ room: Room; error: string }>;
  readonly onParticipantConnected: Events<RemoteParticipant>;
  readonly onParticipantDisconnected: Events<RemoteParticipant>;
  disconnect(): Promise<void>;
  /** Its events stop. */
  dispose(): void;
}

export type PermissionKind = 'camera' | 'microphone' | 'bluetoothConnect';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface RoomPermissions {
  /** Asks for every kind in one request and gives each one's status. */
  request(kinds: readonly PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>>;
  /** Opens the app's own page of the system settings. */
  openAppSettings(): Promise<void>;
}

/** A failure of the platform side, with the code it gave. */
export class VideoPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'VideoPlatformError';
  }
}

export interface VideoRoomClient {
  readonly permissions: RoomPermissions;
  setAudioSettings(settings: AudioSettings): Promise<void>;
  disableAudioSettings(): Promise<void>;
  cameraSources(): Promise<readonly CameraSource[]>;
  cameraCapturer(source: CameraSource): CameraCapturer;
  /** Hands the options to the platform; the room it gives is connecting, or null when none was made. */
  connectRoom(options: ConnectOptions): Promise<Room | null>;
}

export const FRONT_CAMERA: CameraSource = { cameraId: '1', isFrontFacing: true, isBackFacing: false, hasTorch: false };
export const BACK_CAMERA: CameraSource = { cameraId: '0', isFrontFacing: false, isBackFacing: true, hasTorch: true };

/** A capturer whose source is switched by the caller; the adapters add their own step. */
export class SwitchingCapturer implements CameraCapturer {
  constructor(
    public source: CameraSource,
    private readonly onSwitch: (source: CameraSource) => Promise<void> = async () => undefined,
  ) {}

  async switchCamera(source: CameraSource): Promise<void> {
    await this.onSwitch(source);
    this.source = source;
  }
}

// The parts every adapter builds its tracks, participants and rooms from.

/** A local track whose changes are handed to the platform by `apply`. */
export class SwitchableLocalTrack implements LocalTrack {
  constructor(
    readonly name: string,
    public isEnabled: boolean,
    private readonly apply: (enabled: boolean) => unknown = () => undefined,
  ) {}
  enable(enabled: boolean): void {
    this.isEnabled = enabled;
    this.apply(enabled);
  }
}

export class SwitchableLocalVideoTrack extends SwitchableLocalTrack implements LocalVideoTrack {
  constructor(
    name: string,
    enabled: boolean,
    readonly view: TrackViewSource,
    apply?: (enabled: boolean) => unknown,
  ) {
    super(name, enabled, apply);
  }
}

/** A remote audio track whose playback changes are handed to the platform by `apply`. */
export class PlaybackAudioTrack implements RemoteAudioTrack {
  isPlaybackEnabled = true;
  constructor(
    private readonly apply: (enabled: boolean) => unknown = () => undefined,
    readonly isEnabled: boolean = true,
  ) {}
  enablePlayback(enabled: boolean): void {
    this.isPlaybackEnabled = enabled;
    this.apply(enabled);
  }
}

export class EmittingLocalParticipant implements LocalParticipant {
  readonly onNetworkQualityLevelChanged = new Emitter<NetworkQualityLevel>();
  networkQualityLevel: NetworkQualityLevel = 'unknown';
  constructor(
    readonly sid: string,
    readonly identity: string,
    readonly audioTracks: SwitchableLocalTrack[],
    readonly videoTracks: SwitchableLocalVideoTrack[],
  ) {}

  setLevel(level: NetworkQualityLevel): void {
    this.networkQualityLevel = level;
    this.onNetworkQualityLevelChanged.emit(level);
  }
}

export class EmittingRemoteParticipant implements RemoteParticipant {
  readonly onNetworkQualityLevelChanged = new Emitter<NetworkQualityLevel>();
  readonly onVideoTrackSubscribed = new Emitter<TrackSubscribed<RemoteVideoTrack>>();
  readonly onAudioTrackSubscribed = new Emitter<TrackSubscribed<RemoteAudioTrack>>();
  readonly audioTracks: RemoteAudioTrackPublication[] = [];
  networkQualityLevel: NetworkQualityLevel = 'unknown';
  constructor(
    readonly sid: string,
    readonly identity: string,
  ) {}

  setLevel(level: NetworkQualityLevel): void {
    this.networkQualityLevel = level;
    this.onNetworkQualityLevelChanged.emit(level);
  }
}

/** A room's events; `closeEvents` stops them all (a disposed room). */
export abstract class EmittingRoom {
  readonly onConnected = new Emitter<Room>();
  readonly onDisconnected = new Emitter<{ room: Room; error: string | null }>();
  readonly onReconnecting = new Emitter<{ room: Room; error: string | null }>();
  readonly onConnectFailure = new Emitter<{ room: Room; error: string }>();
  readonly onParticipantConnected = new Emitter<RemoteParticipant>();
  readonly onParticipantDisconnected = new Emitter<RemoteParticipant>();

  protected closeEvents(): void {
    for (const emitter of [this.onConnected, this.onDisconnected, this.onReconnecting, this.onConnectFailure, this.onParticipantConnected, this.onParticipantDisconnected]) {
      (emitter as Emitter<unknown>).close();
    }
  }
}
