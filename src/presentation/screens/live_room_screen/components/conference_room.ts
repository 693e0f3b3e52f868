import { makeAutoObservable, observableRef } from 'mobx';
import {
  randomUuid,
  videoRoomClient,
  type CameraCapturer,
  type ConnectOptions,
  type PermissionKind,
  type RemoteAudioTrack,
  type RemoteParticipant,
  type RemoteVideoTrack,
  type Room,
  type Subscription,
  type TrackSubscribed,
  type VideoRoomClient,
} from '@/platform/video_room';
import { subscribeToChannel } from '@/data/data_sources/realtime/ably_service';
import { consoleLog } from '@/utils/log';
import { ParticipantTile, type ParticipantBuffer } from './participant';
import { connectRoom, PermissionsNotGranted } from './program_video';
import { currentTexts } from '@/presentation/core/locale_store';
import { showMessage } from '@/utils/snackbar';

// The connection to one video room that the two calls, the live host and the live viewer share:
// the connection options of each, the room and participant events, the tiles with the buffer of
// participants whose audio came first, the local controls and leaving.

export type RoomKind = 'videoCall' | 'voiceCall' | 'liveHost' | 'liveViewer';

interface KindOptions {
  speakerphone: boolean;
  bluetoothPreferred: boolean;
  audio: boolean;
  video: boolean;
  permissions: readonly PermissionKind[];
  /** The permission routine writes its log lines. */
  logsPermissions: boolean;
}

const CALL_PERMISSIONS: readonly PermissionKind[] = ['camera', 'microphone'];
const LIVE_PERMISSIONS: readonly PermissionKind[] = ['camera', 'microphone', 'bluetoothConnect'];

export const KIND_OPTIONS: Record<RoomKind, KindOptions> = {
  videoCall: { speakerphone: true, bluetoothPreferred: true, audio: true, video: true, permissions: CALL_PERMISSIONS, logsPermissions: false },
  voiceCall: { speakerphone: false, bluetoothPreferred: true, audio: true, video: false, permissions: CALL_PERMISSIONS, logsPermissions: false },
  liveHost: { speakerphone: true, bluetoothPreferred: true, audio: true, video: true, permissions: LIVE_PERMISSIONS, logsPermissions: true },
  liveViewer: { speakerphone: true, bluetoothPreferred: false, audio: false, video: false, permissions: LIVE_PERMISSIONS, logsPermissions: true },
};

/** What the owning controller does at the turns of a connection. */
export interface RoomHooks {
  /** The room reported that it is connected and the local tile is up. */
  connected?(): void;
  /** A remote participant has left (its tiles are gone). */
  participantLeft?(participant: RemoteParticipant, wasFirstTile: boolean): void;
  /** The viewer found nobody else in the room. */
  emptyRoom?(): void;
  /** The room was lost or failed on its own, not by `leave`. */
  lost?(error: string | null): void;
}

const log = (text: string) => consoleLog(`[ APPDEBUG ] ${text}`);

export class ConferenceRoom {
  isConnected = false;
  participants: ParticipantTile[] = [];
  participantBuffer: ParticipantBuffer[] = [];
  trackId = '';
  /** The other side's identity, as the voice call shows it. */
  remoteName = '';
  /** The remote participants in the room (the host's viewers; for a viewer, the host and the others). */
  viewCount = 0;
  cameraIndex: 0 | 1 = 0;
  isMicOff: 0 | 1 = 0;
  isVideoOff: 0 | 1 = 0;

  private room: Room | null = null;
  private cameraCapturer: CameraCapturer | null = null;
  private readonly streamSubscriptions: Subscription[] = [];
  private leaving = false;

  constructor(
    readonly kind: RoomKind,
    private readonly hooks: RoomHooks = {},
    private readonly client: VideoRoomClient = videoRoomClient,
  ) {
    makeAutoObservable<this, 'room' | 'cameraCapturer' | 'streamSubscriptions' | 'client' | 'hooks'>(this, {
      participants: observableRef,
      participantBuffer: observableRef,
      room: false,
      cameraCapturer: false,
      streamSubscriptions: false,
      client: false,
      hooks: false,
    });
  }

  get hasRoom(): boolean {
    return this.room !== null;
  }

  /** The controls start again as a new call does: front camera, microphone and camera on. */
  resetControls(): void {
    this.cameraIndex = 0;
    this.isMicOff = 0;
    this.isVideoOff = 0;
  }

  /** Connects to `roomName` with the token; fails (after logging) when no room could be made. */
  async connect(accessToken: string, roomName: string): Promise<void> {
    log('ConferenceRoom.connect()');
    const options = KIND_OPTIONS[this.kind];
    try {
      await this.client.setAudioSettings({ speakerphoneEnabled: options.speakerphone, bluetoothPreferred: options.bluetoothPreferred });
      let capturer: CameraCapturer | null = null;
      if (options.video) {
        const sources = await this.client.cameraSources();
        const source = this.cameraIndex === 0 ? sources.find((s) => s.isFrontFacing) : sources.find((s) => s.isBackFacing);
        if (!source) throw new Error(`No ${this.cameraIndex === 0 ? 'front' : 'back'} camera`);
        capturer = this.client.cameraCapturer(source);
      }
      this.cameraCapturer = capturer;
      const trackId = randomUuid();
      this.trackId = trackId;
      const connectOptions: ConnectOptions = {
        accessToken,
        roomName,
        preferredAudioCodecs: ['opus'],
        audioTracks: options.audio ? [{ enabled: true, name: `audio_track-${trackId}` }] : [],
        dataTracks: [{ ordered: true, maxPacketLifeTime: -1, maxRetransmits: -1, name: `data_track-${trackId}` }],
        videoTracks: capturer ? [{ enabled: true, name: '', capturer }] : [],
        networkQuality: { enabled: true, local: 'minimal', remote: 'minimal' },
        dominantSpeakerEnabled: true,
        automaticSubscription: true,
        listenToChannel: subscribeToChannel,
      };
      const room = await connectRoom(this.client, connectOptions, options.permissions, options.logsPermissions);
      this.leaving = false;
      this.room = room;
      this.streamSubscriptions.push(
        room.onConnected.listen((r) => this.onConnected(r)),
        room.onDisconnected.listen(({ room: r, error }) => this.onLost(r, 'ConferenceRoom._onDisconnected', error, 'roomLost')),
        room.onReconnecting.listen(() => log('ConferenceRoom._onReconnecting')),
        room.onConnectFailure.listen(({ room: r, error }) => this.onLost(r, `ConferenceRoom._onConnectFailure: ${error}`, error, 'roomConnectFailed')),
      );
    } catch (error) {
      log(String(error));
      throw error;
    }
  }

  /** The room went on its own: the user is told, and the owner ends as its end button does. */
  private onLost(room: Room, line: string, error: string | null, message: 'roomLost' | 'roomConnectFailed'): void {
    log(line);
    if (room !== this.room || this.leaving) return;
    showMessage(currentTexts()[message], { isError: true, duration: 2000 });
    this.hooks.lost?.(error);
  }

  private onConnected(room: Room): void {
    if (room !== this.room) return;
    log(`ConferenceRoom._onConnected => state: ${room.state}`);
    const viewer = this.kind === 'liveViewer';
    if (this.kind === 'liveHost' || viewer) this.viewCount = room.remoteParticipants.length;
    if (viewer && room.remoteParticipants.length === 0) {
      log('ConferenceRoom._onConnected => nobody else in the room');
      this.hooks.emptyRoom?.();
      return;
    }
    this.streamSubscriptions.push(
      room.onParticipantConnected.listen((p) => this.onParticipantConnected(p)),
      room.onParticipantDisconnected.listen((p) => this.onParticipantDisconnected(p)),
    );
    const local = room.localParticipant;
    if (!local) {
      log('ConferenceRoom._onConnected => localParticipant is null');
      return;
    }
    if (!viewer) {
      const voice = this.kind === 'voiceCall';
      const video = local.videoTracks[0];
      this.participants = [
        ...this.participants,
        new ParticipantTile(voice || !video ? null : video.view, null, true, !voice, false, true, null, local.networkQualityLevel, local.onNetworkQualityLevelChanged),
      ];
    }
    for (const remote of room.remoteParticipants) {
      if (this.participants.some((t) => t.participantId === remote.sid)) continue;
      log(`Adding participant that was already present in the room ${remote.sid}, before I connected`);
      this.addRemoteParticipantListeners(remote);
    }
    this.isConnected = true;
    this.hooks.connected?.();
  }

  private onParticipantConnected(participant: RemoteParticipant): void {
    if (this.kind === 'liveHost' || this.kind === 'liveViewer') this.viewCount = this.room?.remoteParticipants.length ?? 0;
    log(`ConferenceRoom._onParticipantConnected, ${participant.sid}`);
    this.addRemoteParticipantListeners(participant);
  }

  private addRemoteParticipantListeners(participant: RemoteParticipant): void {
    this.streamSubscriptions.push(
      participant.onVideoTrackSubscribed.listen((event) => this.addOrUpdateParticipant(event, 'video')),
      participant.onAudioTrackSubscribed.listen((event) => this.addOrUpdateParticipant(event, 'audio')),
    );
  }

  private addOrUpdateParticipant(event: TrackSubscribed<RemoteVideoTrack> | TrackSubscribed<RemoteAudioTrack>, kind: 'video' | 'audio'): void {
    const { participant } = event;
    const sid = participant.sid;
    if (this.kind === 'voiceCall') this.remoteName = participant.identity;
    log(`ConferenceRoom._addOrUpdateParticipant(), ${sid}`);
    const index = this.participants.findIndex((t) => t.participantId === sid);
    if (index >= 0) {
      log(`Participant found: ${sid}, updating A/V enabled values`);
      if (this.kind === 'liveViewer') return;
      const enabled = event.publication.isTrackEnabled;
      this.replaceTile(index, kind === 'video' ? { videoEnabled: enabled } : { audioEnabled: enabled });
      return;
    }
    let bufferedAudio: boolean | null = null;
    if (this.kind !== 'liveViewer') {
      const buffered = this.participantBuffer.find((b) => b.participantId === sid);
      if (buffered) {
        this.participantBuffer = this.participantBuffer.filter((b) => b !== buffered);
        bufferedAudio = buffered.audioEnabled;
      } else if (kind === 'audio') {
        log('Audio subscription came first, waiting for the video subscription...');
        this.participantBuffer = [...this.participantBuffer, { audioEnabled: event.track?.isEnabled ?? true, participantId: sid }];
        return;
      }
    }
    if (kind !== 'video') return;
    // A subscription without its track yet still makes the tile: a grey box, its video taken as on.
    const track = event.track as RemoteVideoTrack | null;
    log(`New participant, adding: ${sid}`);
    if (this.kind === 'liveHost' || this.kind === 'liveViewer') this.viewCount = this.room?.remoteParticipants.length ?? 0;
    const tile = new ParticipantTile(
      track?.view ?? null,
      sid,
      bufferedAudio ?? true,
      track?.isEnabled ?? true,
      true,
      true,
      () => this.toggleMute(participant),
      participant.networkQualityLevel,
      participant.onNetworkQualityLevelChanged,
    );
    this.participants = [tile, ...this.participants];
  }

  private onParticipantDisconnected(participant: RemoteParticipant): void {
    if (this.kind === 'liveHost' || this.kind === 'liveViewer') this.viewCount = this.room?.remoteParticipants.length ?? 0;
    log(`ConferenceRoom._onParticipantDisconnected: ${participant.sid}`);
    const last = this.participants[this.participants.length - 1];
    const wasFirstTile = last !== undefined && last.participantId === participant.sid;
    this.participants = this.participants.filter((t) => t.participantId !== participant.sid);
    this.hooks.participantLeft?.(participant, wasFirstTile);
  }

  private replaceTile(index: number, changes: Parameters<ParticipantTile['copyWith']>[0]): void {
    const tile = this.participants[index];
    if (!tile) return;
    const next = [...this.participants];
    next[index] = tile.copyWith(changes);
    this.participants = next;
  }

  /** The microphone button (the screen has flipped `isMicOff`). */
  micOff(): void {
    this.toggleLocal('audio');
  }

  /** The video button (the screen has flipped `isVideoOff`). */
  toggleVideoEnabled(): void {
    this.toggleLocal('video');
  }

  private toggleLocal(kind: 'audio' | 'video'): void {
    const name = kind === 'audio' ? 'toggleAudioEnabled' : 'toggleVideoEnabled';
    const local = this.room?.localParticipant;
    if (!this.room) return;
    const track = kind === 'audio' ? local?.audioTracks[0] : local?.videoTracks[0];
    if (!track) {
      consoleLog(`ConferenceRoom.${name}() => Track is not available yet!`);
      return;
    }
    const enabled = !track.isEnabled;
    track.enable(enabled);
    const index = this.participants.findIndex((t) => !t.isRemote);
    this.replaceTile(index, kind === 'audio' ? { audioEnabled: enabled } : { videoEnabled: enabled });
    consoleLog(`ConferenceRoom.${name}() => ${enabled}`);
  }

  /** The camera button (the screen has flipped `cameraIndex`): the other camera, when there is one. */
  async switchCamera(): Promise<void> {
    const capturer = this.cameraCapturer;
    if (!capturer) return;
    const sources = await this.client.cameraSources();
    const next = capturer.source.isFrontFacing ? sources.find((s) => s.isBackFacing) : sources.find((s) => s.isFrontFacing);
    if (!next) return;
    await capturer.switchCamera(next);
    if (this.kind === 'liveHost' && this.participants.length > 0) this.replaceTile(0, { isFlip: next.isBackFacing });
  }

  /** A long press on a remote tile: mutes or unmutes that participant on this device. */
  toggleMute(participant: RemoteParticipant): void {
    const tracks = participant.audioTracks.map((p) => p.track).filter((t): t is RemoteAudioTrack => t !== null);
    const first = tracks[0];
    if (!first) return;
    const enabled = !first.isPlaybackEnabled;
    for (const track of tracks) track.enablePlayback(enabled);
    const index = this.participants.findIndex((t) => t.participantId === participant.sid);
    this.replaceTile(index, { audioEnabledLocally: enabled });
  }

  /** Leaves the room, when there is one, and lets it go; its events stop. */
  async leave(): Promise<void> {
    log('ConferenceRoom.disconnect()');
    const room = this.room;
    this.leaving = true;
    this.room = null;
    this.cameraCapturer = null;
    for (const subscription of this.streamSubscriptions.splice(0)) subscription.cancel();
    if (!room) return;
    try {
      await room.disconnect();
    } catch (error) {
      consoleLog(error);
    }
    room.dispose();
  }

  /** Turns the audio settings off again. */
  disableAudioSettings(): Promise<void> {
    return this.client.disableAudioSettings().catch(consoleLog);
  }

  /** The voice call's speaker button (the screen has flipped the state). */
  setSpeaker(on: boolean): Promise<void> {
    consoleLog('ConferenceRoom.toggleSpeaker()');
    return this.client.setAudioSettings({ speakerphoneEnabled: on, bluetoothPreferred: true }).catch(consoleLog);
  }

  clear(): void {
    this.isConnected = false;
    this.participants = [];
    this.participantBuffer = [];
    this.remoteName = '';
    this.viewCount = 0;
  }
}

/** Why a room could not be joined, in the app's language. */
export function connectFailureText(error: unknown, texts = currentTexts()): string {
  return error instanceof PermissionsNotGranted ? texts.roomPermissionsRefused : texts.roomConnectFailed;
}

/** Tells the user why a room could not be joined. */
export function tellConnectFailure(error: unknown, texts = currentTexts()): void {
  showMessage(connectFailureText(error, texts), { isError: true, duration: 2000 });
}
