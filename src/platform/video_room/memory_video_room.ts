import {
  BACK_CAMERA,
  EmittingLocalParticipant,
  EmittingRemoteParticipant,
  EmittingRoom,
  FRONT_CAMERA,
  PlaybackAudioTrack,
  SwitchableLocalTrack,
  SwitchableLocalVideoTrack,
  SwitchingCapturer,
  type AudioSettings,
  type CameraCapturer,
  type CameraSource,
  type ConnectOptions,
  type PermissionKind,
  type PermissionStatus,
  type Room,
  type RoomPermissions,
  type RoomState,
  type TrackViewSource,
  type VideoRoomClient,
} from './video_room';

// The in-memory video-room client: nothing leaves the process, and a test plays the other side
// (the room connecting, participants arriving, their tracks and network levels).

export class MemoryLocalParticipant extends EmittingLocalParticipant {
  constructor(sid: string, identity: string, options: ConnectOptions) {
    super(
      sid,
      identity,
      options.audioTracks.map((t) => new SwitchableLocalTrack(t.name, t.enabled)),
      options.videoTracks.map((t) => new SwitchableLocalVideoTrack(t.name, t.enabled, { kind: 'local', participantSid: sid, trackSid: `${sid}-video`, label: identity })),
    );
  }
}

export class MemoryRemoteParticipant extends EmittingRemoteParticipant {
  /**
   * The participant's video track is subscribed, its publication on or off; `track` is the
   * track's own state (the publication's unless given), null for a subscription without a track.
   */
  subscribeVideo(enabled = true, track: boolean | null = enabled): void {
    const view: TrackViewSource = { kind: 'remote', participantSid: this.sid, trackSid: `${this.sid}-video`, label: this.identity };
    const subscribed = track === null ? null : { view, isEnabled: track };
    this.onVideoTrackSubscribed.emit({ participant: this, publication: { trackSid: view.trackSid, isTrackEnabled: enabled }, track: subscribed });
  }

  /**
   * The participant's audio track is subscribed, on or off; `withTrack` false gives no track, and
   * `trackEnabled` is the track's own state (the publication's unless given).
   */
  subscribeAudio(enabled = true, withTrack = true, trackEnabled = enabled): PlaybackAudioTrack | null {
    const track = withTrack ? new PlaybackAudioTrack(undefined, trackEnabled) : null;
    const publication = { trackSid: `${this.sid}-audio-${this.audioTracks.length}`, isTrackEnabled: enabled, track };
    if (track) this.audioTracks.push(publication);
    this.onAudioTrackSubscribed.emit({ participant: this, publication, track });
    return track;
  }
}

export class MemoryRoom extends EmittingRoom implements Room {
  state: RoomState = 'connecting';
  localParticipant: MemoryLocalParticipant | null;
  remoteParticipants: MemoryRemoteParticipant[] = [];
  disconnected = false;
  disposed = false;

  constructor(
    readonly options: ConnectOptions,
    identity = 'me',
  ) {
    super();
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

  /** The room could not be joined after all (the service refused the token, for one). */
  failToConnect(error = 'refused'): void {
    this.state = 'disconnected';
    this.onConnectFailure.emit({ room: this, error });
  }

  async disconnect(): Promise<void> {
    this.disconnected = true;
    this.state = 'disconnected';
  }

  dispose(): void {
    this.disposed = true;
    this.closeEvents();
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
