import {
  BACK_CAMERA,
  Emitter,
  FRONT_CAMERA,
  SwitchingCapturer,
  type AudioSettings,
  type CameraCapturer,
  type CameraSource,
  type ConnectOptions,
  type LocalParticipant,
  type LocalTrack,
  type LocalVideoTrack,
  type NetworkQualityLevel,
  type PermissionKind,
  type PermissionStatus,
  type RemoteAudioTrack,
  type RemoteAudioTrackPublication,
  type RemoteParticipant,
  type RemoteVideoTrack,
  type Room,
  type RoomPermissions,
  type RoomState,
  type TrackSubscribed,
  type TrackViewSource,
  type VideoRoomClient,
} from './video_room';

// The in-memory video-room client: nothing leaves the process, and a test plays the other side
// (the room connecting, participants arriving, their tracks and network levels).

class MemoryLocalTrack implements LocalTrack {
  constructor(
    readonly name: string,
    public isEnabled: boolean,
  ) {}
  enable(enabled: boolean): void {
    this.isEnabled = enabled;
  }
}

class MemoryLocalVideoTrack extends MemoryLocalTrack implements LocalVideoTrack {
  constructor(
    name: string,
    enabled: boolean,
    readonly view: TrackViewSource,
  ) {
    super(name, enabled);
  }
}

export class MemoryLocalParticipant implements LocalParticipant {
  readonly onNetworkQualityLevelChanged = new Emitter<NetworkQualityLevel>();
  networkQualityLevel: NetworkQualityLevel = 'unknown';
  readonly audioTracks: MemoryLocalTrack[];
  readonly videoTracks: MemoryLocalVideoTrack[];

  constructor(
    readonly sid: string,
    readonly identity: string,
    options: ConnectOptions,
  ) {
    this.audioTracks = options.audioTracks.map((t) => new MemoryLocalTrack(t.name, t.enabled));
    this.videoTracks = options.videoTracks.map(
      (t) => new MemoryLocalVideoTrack(t.name, t.enabled, { kind: 'local', participantSid: sid, trackSid: `${sid}-video`, label: identity }),
    );
  }

  setLevel(level: NetworkQualityLevel): void {
    this.networkQualityLevel = level;
    this.onNetworkQualityLevelChanged.emit(level);
  }
}

export class MemoryRemoteAudioTrack implements RemoteAudioTrack {
  isPlaybackEnabled = true;
  enablePlayback(enabled: boolean): void {
    this.isPlaybackEnabled = enabled;
  }
}

export class MemoryRemoteParticipant implements RemoteParticipant {
  readonly onNetworkQualityLevelChanged = new Emitter<NetworkQualityLevel>();
  readonly onVideoTrackSubscribed = new Emitter<TrackSubscribed<RemoteVideoTrack>>();
  readonly onAudioTrackSubscribed = new Emitter<TrackSubscribed<RemoteAudioTrack>>();
  readonly audioTracks: RemoteAudioTrackPublication[] = [];
  networkQualityLevel: NetworkQualityLevel = 'unknown';

  constructor(
    readonly sid: string,
    readonly identity: string,
  ) {}

  /** The participant's video track is subscribed, on or off. */
  subscribeVideo(enabled = true): void {
    const view: TrackViewSource = { kind: 'remote', participantSid: this.sid, trackSid: `${this.sid}-video`, label: this.identity };
    this.onVideoTrackSubscribed.emit({ participant: this, publication: { trackSid: view.trackSid, isTrackEnabled: enabled }, track: { view } });
  }

  /** The participant's audio track is subscribed, on or off; `withTrack` false gives no track. */
  subscribeAudio(enabled = true, withTrack = true): MemoryRemoteAudioTrack | null {
    const track = withTrack ? new MemoryRemoteAudioTrack() : null;
    const publication = { trackSid: `${this.sid}-audio-${this.audioTracks.length}`, isTrackEnabled: enabled, track };
    if (track) this.audioTracks.push(publication);
    this.onAudioTrackSubscribed.emit({ participant: this, publication, track });
    return track;
  }

  setLevel(level: NetworkQualityLevel): void {
    this.networkQualityLevel = level;
    this.onNetworkQualityLevelChanged.emit(level);
  }
}

export class MemoryRoom implements Room {
  readonly onConnected = new Emitter<Room>();
  readonly onDisconnected = new Emitter<{ room: Room; error: string | null }>();
  readonly onReconnecting = new Emitter<{ room: Room; error: string | null }>();
  readonly onConnectFailure = new Emitter<{ room: Room; error: string }>();
  readonly onParticipantConnected = new Emitter<RemoteParticipant>();
  readonly onParticipantDisconnected = new Emitter<RemoteParticipant>();
  state: RoomState = 'connecting';
  localParticipant: MemoryLocalParticipant | null;
  remoteParticipants: MemoryRemoteParticipant[] = [];
  disconnected = false;
  disposed = false;

  constructor(
    readonly options: ConnectOptions,
    identity = 'me',
  ) {
    this.name = options.roomName;
    this.localParticipant = new MemoryLocalParticipant('PA-local', identity, options);
  }
  readonly name: string;

  /** The room reports that it is connected, with these participants already in it. */
  connect(already: MemoryRemoteParticipant[] = []): void {
    this.remoteParticipants.push(...already);
    this.state = 'connected';
    this.onConnected.emit(this);
  }

  join(participant: MemoryRemoteParticipant): MemoryRemoteParticipant {
    this.remoteParticipants.push(participant);
    this.onParticipantConnected.emit(participant);
    return participant;
  }

  leave(participant: MemoryRemoteParticipant): void {
    this.remoteParticipants = this.remoteParticipants.filter((p) => p !== participant);
    this.onParticipantDisconnected.emit(participant);
  }

  /** The room is lost on its own (the service dropped it). */
  lose(error: string | null = 'lost'): void {
    this.state = 'disconnected';
    this.onDisconnected.emit({ room: this, error });
  }

  async disconnect(): Promise<void> {
    this.disconnected = true;
    this.state = 'disconnected';
  }

  dispose(): void {
    this.disposed = true;
    for (const emitter of [this.onConnected, this.onDisconnected, this.onReconnecting, this.onConnectFailure, this.onParticipantConnected, this.onParticipantDisconnected]) {
      (emitter as Emitter<unknown>).close();
    }
  }
}

export class MemoryRoomPermissions implements RoomPermissions {
  /** What the next requests answer, in turn; the last one stays. */
  answers: Partial<Record<PermissionKind, PermissionStatus>>[] = [{}];
  readonly asked: PermissionKind[][] = [];
  settingsOpened = 0;

  async request(kinds: readonly PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>> {
    this.asked.push([...kinds]);
    const answer = this.answers.length > 1 ? (this.answers.shift() ?? {}) : (this.answers[0] ?? {});
    return { camera: 'granted', microphone: 'granted', bluetoothConnect: 'granted', ...answer };
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

export class MemoryVideoRoomClient implements VideoRoomClient {
  readonly permissions = new MemoryRoomPermissions();
  readonly audioSettings: (AudioSettings | 'disabled')[] = [];
  readonly rooms: MemoryRoom[] = [];
  readonly capturers: SwitchingCapturer[] = [];
  sources: CameraSource[] = [FRONT_CAMERA, BACK_CAMERA];
  /** The next connect gives no room. */
  noRoom = false;

  async setAudioSettings(settings: AudioSettings): Promise<void> {
    this.audioSettings.push({ ...settings });
  }
  async disableAudioSettings(): Promise<void> {
    this.audioSettings.push('disabled');
  }
  async cameraSources(): Promise<readonly CameraSource[]> {
    return this.sources;
  }
  cameraCapturer(source: CameraSource): CameraCapturer {
    const capturer = new SwitchingCapturer(source);
    this.capturers.push(capturer);
    return capturer;
  }
  async connectRoom(options: ConnectOptions): Promise<Room | null> {
    if (this.noRoom) return null;
    const room = new MemoryRoom(options);
    this.rooms.push(room);
    return room;
  }

  get lastRoom(): MemoryRoom {
    const room = this.rooms[this.rooms.length - 1];
    if (!room) throw new Error('No room was connected');
    return room;
  }
}
