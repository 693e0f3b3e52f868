// The browser's video rooms: a development build joins the development backend's loopback rooms
// (rooms span browser tabs and windows, views are labelled stand-ins); a release build has no
// video service in the browser and makes no room. Room events arrive as a message on the room's
// channel of the development realtime stream, after which the client fetches the events it has
// not seen yet.
import { backendBaseUrl, isDevelopment } from '@/utils/config';
import { consoleLog } from '@/utils/log';
import { PlaceholderTrackView, PlainVideoRoomHost } from './placeholder_view';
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
  type CameraCapturer,
  type CameraSource,
  type ConnectOptions,
  type NetworkQualityLevel,
  type PermissionKind,
  type PermissionStatus,
  type Room,
  type RoomPermissions,
  type RoomState,
  type TrackViewSource,
  type VideoRoomClient,
} from './video_room';

export * from './video_room';

/**
 * A participant as the service describes it. `audio` and `video` say whether a track is on, the
 * `publishes_` flags whether it exists at all; a missing flag counts as not published.
 */
interface Member {
  sid: string;
  identity: string;
  audio: boolean;
  video: boolean;
  publishes_audio?: boolean;
  publishes_video?: boolean;
  level: number | null;
}

/**
 * `seq` orders the events of a room: the client sends the highest one it has seen and gets those
 * after it.
 */
type RoomEvent =
  | { seq: number; type: 'participantConnected'; member: Member }
  | { seq: number; type: 'participantDisconnected'; sid: string }
  | { seq: number; type: 'trackChanged'; sid: string; kind: 'audio' | 'video'; enabled: boolean }
  | { seq: number; type: 'networkLevel'; sid: string; level: number | null }
  | { seq: number; type: 'roomEnded' };

declare global {
  interface Window {
    /** Development builds: the permissions a browser test refuses ("camera", "microphone"). */
    __keloRefusedPermissions?: string[];
  }
}

/**
 * Posts JSON and returns the parsed answer. `T` is the caller's claim about its shape; nothing
 * checks it at run time.
 */
async function loopback<T>(path: string, body: Record<string, unknown>): Promise<T> {
  const response = await fetch(`${backendBaseUrl()}/dev/video_rooms/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves even for a 404 or 500, so the status is turned into a rejection here and
  // callers have a single failure path.
  if (!response.ok) throw new Error(`The room service answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * 4 stays 4; null, 7 and 2.5 become 'unknown'.
 */
const levelOf = (level: number | null): NetworkQualityLevel =>
  level !== null && Number.isInteger(level) && level >= 0 && level <= 5 ? (level as NetworkQualityLevel) : 'unknown';

class WebRemoteParticipant extends EmittingRemoteParticipant {
  constructor(private readonly member: Member) {
    super(member.sid, member.identity);
    this.networkQualityLevel = levelOf(member.level);
  }

  /** The service subscribes to what the participant publishes: its video first, then its audio. */
  subscribeAll(): void {
    if (this.publishesVideo) {
      const view: TrackViewSource = { kind: 'remote', participantSid: this.sid, trackSid: `${this.sid}-video`, label: this.identity };
      this.onVideoTrackSubscribed.emit({ participant: this, publication: { trackSid: view.trackSid, isTrackEnabled: this.member.video }, track: { view, isEnabled: this.member.video } });
    }
    if (this.publishesAudio) {
      const track = new PlaybackAudioTrack(undefined, this.member.audio);
      const publication = { trackSid: `${this.sid}-audio`, isTrackEnabled: this.member.audio, track };
      this.audioTracks.push(publication);
      this.onAudioTrackSubscribed.emit({ participant: this, publication, track });
    }
  }

  /**
   * Both stay false until `WebRoom.remote` sets them after construction; before that
   * `subscribeAll` emits nothing.
   */
  publishesVideo = false;
  publishesAudio = false;

  /**
   * Updates the record that `subscribeAll` reads and emits nothing.
   */
  changed(kind: 'audio' | 'video', enabled: boolean): void {
    this.member[kind] = enabled;
  }
}

/**
 * Joins in `start`, then follows the room by polling: a channel message leads to `poll`, which
 * fetches events and hands each to `apply`. `disconnect` leaves the room, `dispose` ends all
 * further work and closes the emitters.
 */
class WebRoom extends EmittingRoom implements Room {
  state: RoomState = 'connecting';
  localParticipant: EmittingLocalParticipant | null = null;
  remoteParticipants: WebRemoteParticipant[] = [];
  /**
   * The highest event number handled so far. It starts at the number in the join answer, since
   * that answer's participant list is the starting point.
   */
  private seq = 0;
  /**
   * The tail of the chain of fetches; `poll` appends to it.
   */
  private polling: Promise<void> = Promise.resolve();
  private stopHearing: (() => void) | null = null;
  /**
   * Set by `dispose` and checked again after waits, because a request can still be running when
   * the room is disposed of.
   */
  private closed = false;

  constructor(private readonly options: ConnectOptions) {
    super();
    this.name = options.roomName;
  }
  readonly name: string;

  private get token(): string {
    return this.options.accessToken;
  }

  async start(): Promise<void> {
    const audio = this.options.audioTracks[0];
    const video = this.options.videoTracks[0];
    try {
      // A muted microphone sends audio false with publishes_audio true; no audio track at all
      // sends false for both.
      const joined = await loopback<{ room: string; sid: string; identity: string; participants: Member[]; seq: number }>('connect', {
        access_token: this.token,
        audio: audio?.enabled ?? false,
        video: video?.enabled ?? false,
        publishes_audio: audio !== undefined,
        publishes_video: video !== undefined,
      });
      // The room may have been disposed of during the request. Going on would start a channel
      // subscription after `dispose` had its chance to stop it.
      if (this.closed) return;
      // Fixes the kind and gives the track its on/off callback. The request is not awaited; a
      // failure is logged and does not reach whoever flipped the switch.
      const send = (kind: 'audio' | 'video') => (enabled: boolean) =>
        void loopback('track', { access_token: this.token, sid: joined.sid, kind, enabled }).catch(consoleLog);
      const view: TrackViewSource = { kind: 'local', participantSid: joined.sid, trackSid: `${joined.sid}-video`, label: joined.identity };
      this.localParticipant = new EmittingLocalParticipant(
        joined.sid,
        joined.identity,
        this.options.audioTracks.map((t) => new SwitchableLocalTrack(t.name, t.enabled, send('audio'))),
        this.options.videoTracks.map((t) => new SwitchableLocalVideoTrack(t.name, t.enabled, view, send('video'))),
      );
      this.remoteParticipants = joined.participants.map((m) => this.remote(m));
      this.seq = joined.seq;
      this.stopHearing = this.options.listenToChannel(`video_room:${this.name}`, () => this.poll());
      this.state = 'connected';
      this.onConnected.emit(this);
      // Subscriptions come after `onConnected`, whose listeners can first attach to each
      // participant.
      for (const participant of this.remoteParticipants) participant.subscribeAll();
      // Catches events that fell between the join and the start of listening. If the join answered
      // 12 and event 13 came before the channel was heard, no message announces it, but this fetch
      // after 12 brings it.
      this.poll();
    } catch (error) {
      this.state = 'disconnected';
      this.onConnectFailure.emit({ room: this, error: String(error) });
    }
  }

  private remote(member: Member): WebRemoteParticipant {
    // Copies the member, so that `changed` does not write into the service's answer.
    const participant = new WebRemoteParticipant({ ...member });
    participant.publishesAudio = member.publishes_audio === true;
    participant.publishesVideo = member.publishes_video === true;
    return participant;
  }

  /** Fetches the events not seen yet, one fetch after another. */
  private poll(): void {
    // Each fetch reads `seq` only when its turn comes, so a burst of messages does not handle
    // events twice: with `seq` at 12, the first fetch may bring 13 and 14, and the second then
    // asks after 14. Errors are caught inside the step, since a rejected chain would skip the
    // later fetches.
    this.polling = this.polling.then(async () => {
      if (this.closed) return;
      try {
        const { events } = await loopback<{ events: RoomEvent[] }>('events', { access_token: this.token, after: this.seq });
        for (const event of events) {
          // A listener called by `apply` may dispose of the room in the middle of a batch; the
          // rest is then dropped.
          if (this.closed) return;
          // Never moves backwards: 14 followed by 13 stays at 14. It is raised before `apply`, so
          // an event whose handling throws is not fetched again.
          this.seq = Math.max(this.seq, event.seq);
          this.apply(event);
        }
      } catch (error) {
        consoleLog(error);
      }
    });
  }

  private apply(event: RoomEvent): void {
    const mine = this.localParticipant?.sid;
    switch (event.type) {
      case 'participantConnected': {
        // Skips the client's own arrival and anyone already listed, as the join answer and the
        // event list can name the same participant.
        if (event.member.sid === mine || this.remoteParticipants.some((p) => p.sid === event.member.sid)) return;
        const participant = this.remote(event.member);
        this.remoteParticipants.push(participant);
        this.onParticipantConnected.emit(participant);
        participant.subscribeAll();
        return;
      }
      case 'participantDisconnected': {
        // The local sid among the departures means that the service ended this client's stay.
        if (event.sid === mine) return this.lost('disconnected by the room');
        const leaving = this.remoteParticipants.find((p) => p.sid === event.sid);
        if (!leaving) return;
        this.remoteParticipants = this.remoteParticipants.filter((p) => p !== leaving);
        this.onParticipantDisconnected.emit(leaving);
        return;
      }
      case 'trackChanged':
        // Tiles change only on a new subscription; the state is kept for the next one.
        this.remoteParticipants.find((p) => p.sid === event.sid)?.changed(event.kind, event.enabled);
        return;
      case 'networkLevel': {
        const target = event.sid === mine ? this.localParticipant : this.remoteParticipants.find((p) => p.sid === event.sid);
        if (!target) return;
        target.setLevel(levelOf(event.level));
        return;
      }
      case 'roomEnded':
        return this.lost('the room ended');
    }
  }

  private lost(error: string): void {
    // Reports a loss at most once, and not after `disconnect`, which has already set this state;
    // the event of the client's own departure therefore passes silently.
    if (this.state === 'disconnected') return;
    this.state = 'disconnected';
    this.onDisconnected.emit({ room: this, error });
  }

  /**
   * The state changes before the request so that `lost` stays quiet. Without a sid the join never
   * completed and there is nothing to leave. A failed request is logged, not thrown.
   */
  async disconnect(): Promise<void> {
    const sid = this.localParticipant?.sid;
    this.state = 'disconnected';
    this.stopHearing?.();
    if (sid) await loopback('leave', { access_token: this.token, sid }).catch(consoleLog);
  }

  /**
   * Does not tell the service; that is the work of `disconnect`. After `disconnect` this calls
   * `stopHearing` a second time, so the function from `listenToChannel` must tolerate that.
   */
  dispose(): void {
    this.closed = true;
    this.stopHearing?.();
    this.closeEvents();
  }
}

const permissions: RoomPermissions = {
  async request(kinds) {
    // The `typeof` check keeps this from throwing where no `window` exists. Outside development
    // the list is empty and every kind is granted.
    const refused = typeof window !== 'undefined' && isDevelopment() ? (window.__keloRefusedPermissions ?? []) : [];
    const answer = { camera: 'granted', microphone: 'granted', bluetoothConnect: 'granted' } as Record<PermissionKind, PermissionStatus>;
    // With "camera" in the list, a request for camera and microphone gives camera 'restricted' and
    // microphone 'granted'.
    for (const kind of kinds) if (refused.includes(kind)) answer[kind] = 'restricted';
    return answer;
  },
  openAppSettings: async () => undefined,
};

class WebVideoRoomClient implements VideoRoomClient {
  readonly permissions = permissions;
  async setAudioSettings(): Promise<void> {}
  async disableAudioSettings(): Promise<void> {}
  async cameraSources(): Promise<readonly CameraSource[]> {
    return [FRONT_CAMERA, BACK_CAMERA];
  }
  cameraCapturer(source: CameraSource): CameraCapturer {
    return new SwitchingCapturer(source);
  }
  async connectRoom(options: ConnectOptions): Promise<Room | null> {
    // Callers must handle null, the answer in every release build.
    if (!isDevelopment()) return null;
    const room = new WebRoom(options);
    // The room starts once its owner has heard of it and listens to its events.
    setTimeout(() => void room.start(), 0);
    return room;
  }
}

export const videoRoomClient: VideoRoomClient = new WebVideoRoomClient();
export const VideoTrackView = PlaceholderTrackView;
export const VideoRoomHost = PlainVideoRoomHost;
export const randomUuid = (): string => globalThis.crypto.randomUUID();
