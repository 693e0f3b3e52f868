// The phone's video rooms over the video SDK. The SDK is one mounted view that connects, takes
// the calls and reports every event as a property callback: `VideoRoomHost` mounts it (each room
// screen renders the host), and the adapter turns its callbacks into the room's events.
import { useCallback } from 'react';
import { PermissionsAndroid, Platform, StyleSheet, type Permission } from 'react-native';
import * as Crypto from 'expo-crypto';
import * as ImagePicker from 'expo-image-picker';
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
  type NetworkLevelChangeEventArgs,
  type ParticipantEventArgs,
  type RoomErrorEventArgs,
  type RoomEventArgs,
  type TrackEventCbArgs,
} from '@twilio/video-react-native-sdk';
import { appSettings } from '../app_settings';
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
 * The mounted SDK view, set and cleared by the ref of `VideoRoomHost`. It is null while no room
 * screen is open; the `sdk?.` calls below then do nothing, and `connectRoom` gives no room.
 */
let sdk: TwilioVideo | null = null;
/**
 * The room that receives the SDK's callbacks, which carry no reference to a `NativeRoom`
 * themselves. `connectRoom` sets it and `dispose` clears it; a later `connectRoom` replaces it,
 * and from then on events go to the newer room.
 */
let current: NativeRoom | null = null;

/**
 * Whole numbers from 0 to 5 pass through; 6, -1, 2.5 and NaN become 'unknown'.
 */
const level = (quality: number): NetworkQualityLevel =>
  Number.isInteger(quality) && quality >= 0 && quality <= 5 ? (quality as NetworkQualityLevel) : 'unknown';

/**
 * The ids here are fixed fillers: `VideoTrackView` draws a 'local' source without reading them.
 */
const LOCAL_VIEW: TrackViewSource = { kind: 'local', participantSid: 'local', trackSid: 'local-video', label: '' };

/**
 * The switches look up `sdk` when they are flipped, not when they are built, so they act on
 * whichever view is mounted at that moment.
 */
function localParticipant(sid: string, identity: string, options: ConnectOptions): EmittingLocalParticipant {
  return new EmittingLocalParticipant(
    sid,
    identity,
    options.audioTracks.map((t) => new SwitchableLocalTrack(t.name, t.enabled, (on) => sdk?.setLocalAudioEnabled(on))),
    options.videoTracks.map((t) => new SwitchableLocalVideoTrack(t.name, t.enabled, LOCAL_VIEW, (on) => sdk?.setLocalVideoEnabled(on))),
  );
}

/**
 * Holds the state and the event emitters but hears nothing by itself: `handlers` writes its fields
 * and emits on it for as long as it is `current`.
 */
class NativeRoom extends EmittingRoom implements Room {
  state: RoomState = 'connecting';
  localParticipant: EmittingLocalParticipant | null = null;
  remoteParticipants: EmittingRemoteParticipant[] = [];

  constructor(readonly options: ConnectOptions) {
    super();
    this.name = options.roomName;
  }
  readonly name: string;

  /**
   * Finds or creates, so there is one object per sid whichever event names the participant first,
   * and listeners attached to it stay valid. The identity given at the first call is kept.
   */
  remote(sid: string, identity: string): EmittingRemoteParticipant {
    let participant = this.remoteParticipants.find((p) => p.sid === sid);
    if (!participant) {
      participant = new EmittingRemoteParticipant(sid, identity);
      this.remoteParticipants.push(participant);
    }
    return participant;
  }

  /**
   * Changes the state at once but emits nothing. The room stays `current`, so the SDK's own
   * disconnect callback can still reach it and emit `onDisconnected` until `dispose` runs.
   */
  async disconnect(): Promise<void> {
    this.state = 'disconnected';
    sdk?.disconnect();
  }

  /**
   * The check matters when a newer room has already been connected: disposing the old one must not
   * cut the new one off from the SDK's callbacks.
   */
  dispose(): void {
    if (current === this) current = null;
    this.closeEvents();
  }
}

/**
 * Strings pass unquoted, anything else becomes JSON. `JSON.stringify(undefined)` returns undefined
 * rather than text, so a missing error is turned into null first and reads "null".
 */
const errorText = (error: unknown): string => (typeof error === 'string' ? error : JSON.stringify(error ?? null));

/**
 * One constant object for the life of the module: each callback reads `current` when it fires, so
 * the host needs no new props when the room changes.
 */
const handlers = {
  onRoomDidConnect: ({ participants, localParticipant: local }: RoomEventArgs) => {
    const room = current;
    if (!room) return;
    room.state = 'connected';
    room.localParticipant = local ? localParticipant(local.sid, local.identity, room.options) : null;
    // Participants who were already there are added without `onParticipantConnected`. The list is
    // filled before `onConnected`, so a listener finds them in `remoteParticipants`.
    for (const p of participants) room.remote(p.sid, p.identity);
    room.onConnected.emit(room);
  },
  onRoomDidDisconnect: ({ error }: RoomErrorEventArgs) => {
    if (!current) return;
    current.state = 'disconnected';
    // A null error marks an end without a failure; a failed connect, below, always carries text.
    current.onDisconnected.emit({ room: current, error: error ? errorText(error) : null });
  },
  onRoomDidFailToConnect: ({ error }: RoomErrorEventArgs) => {
    if (!current) return;
    current.state = 'disconnected';
    current.onConnectFailure.emit({ room: current, error: errorText(error) });
  },
  onRoomIsReconnecting: ({ error }: { error: unknown }) => {
    if (!current) return;
    current.state = 'reconnecting';
    current.onReconnecting.emit({ room: current, error: error ? errorText(error) : null });
  },
  onRoomParticipantDidConnect: ({ participant }: ParticipantEventArgs) => {
    if (current) current.onParticipantConnected.emit(current.remote(participant.sid, participant.identity));
  },
  onRoomParticipantDidDisconnect: ({ participant }: ParticipantEventArgs) => {
    const room = current;
    if (!room) return;
    // A participant not seen before is created here and removed on the next line, so listeners get
    // a real object even then.
    const leaving = room.remote(participant.sid, participant.identity);
    room.remoteParticipants = room.remoteParticipants.filter((p) => p !== leaving);
    room.onParticipantDisconnected.emit(leaving);
  },
  onParticipantAddedVideoTrack: ({ participant, track }: TrackEventCbArgs) => {
    if (!current) return;
    const remote = current.remote(participant.sid, participant.identity);
    // Carries the two ids by which `VideoTrackView` later picks this video out of the SDK.
    const view: TrackViewSource = { kind: 'remote', participantSid: participant.sid, trackSid: track.trackSid, label: participant.identity };
    remote.onVideoTrackSubscribed.emit({ participant: remote, publication: { trackSid: track.trackSid, isTrackEnabled: track.enabled }, track: { view, isEnabled: track.enabled } });
  },
  onParticipantAddedAudioTrack: ({ participant, track }: TrackEventCbArgs) => {
    if (!current) return;
    const remote = current.remote(participant.sid, participant.identity);
    // The SDK plays or silences the remote audio as a whole.
    const audio = new PlaybackAudioTrack((on) => sdk?.setRemoteAudioEnabled(on), track.enabled);
    const publication = { trackSid: track.trackSid, isTrackEnabled: track.enabled, track: audio };
    // Stored before the event goes out, so a listener that reads `audioTracks` already finds the
    // new publication.
    remote.audioTracks.push(publication);
    remote.onAudioTrackSubscribed.emit({ participant: remote, publication, track: audio });
  },
  onNetworkQualityLevelsChanged: ({ participant, isLocalUser, quality }: NetworkLevelChangeEventArgs) => {
    const room = current;
    if (!room) return;
    // The local participant is null until the room has connected; a level that arrives earlier is
    // dropped.
    const target = isLocalUser ? room.localParticipant : room.remote(participant.sid, participant.identity);
    if (!target) return;
    target.setLevel(level(quality));
  },
};

/**
 * The `Record` type makes the compiler demand an entry here for every new `PermissionKind`.
 */
const ANDROID_PERMISSIONS: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  bluetoothConnect: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
};

/** An Expo permission answer as the room's routine reads it: a refusal that may not be asked again is permanent. */
function expoStatus(answer: ImagePicker.PermissionResponse): PermissionStatus {
  if (answer.status === ImagePicker.PermissionStatus.GRANTED) return 'granted';
  if (answer.status === ImagePicker.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  // An undetermined answer, neither granted nor denied, ends up here.
  return 'restricted';
}

/**
 * Android asks for every kind in one request. iOS asks for the camera through Expo's permission
 * API and reads its answer; it has no Bluetooth permission to ask, and no module of the app asks
 * for the microphone there, so the SDK asks for it when it opens the microphone.
 */
const permissions: RoomPermissions = {
  async request(kinds) {
    // Starts from 'granted' so that kinds not asked about do not block the caller. On iOS, asking
    // for camera and microphone with the camera denied gives camera 'denied' and the other two
    // 'granted'.
    const answer = { camera: 'granted', microphone: 'granted', bluetoothConnect: 'granted' } as Record<PermissionKind, PermissionStatus>;
    if (Platform.OS === 'android') {
      const asked = await PermissionsAndroid.requestMultiple(kinds.map((kind) => ANDROID_PERMISSIONS[kind]));
      for (const kind of kinds) {
        // The answers are keyed by Android's permission name, so each is read back through the
        // same table that built the request. A value other than the three known ones, or none,
        // becomes 'restricted'.
        const result = asked[ANDROID_PERMISSIONS[kind]];
        answer[kind] = result === 'granted' ? 'granted' : result === 'never_ask_again' ? 'permanentlyDenied' : result === 'denied' ? 'denied' : 'restricted';
      }
      return answer;
    }
    if (kinds.includes('camera')) answer.camera = expoStatus(await ImagePicker.requestCameraPermissionsAsync());
    return answer;
  },
  openAppSettings: () => appSettings.open(),
};

class NativeVideoRoomClient implements VideoRoomClient {
  readonly permissions = permissions;

  async setAudioSettings(settings: AudioSettings): Promise<void> {
    // The SDK routes the sound to a connected Bluetooth headset by itself; the speaker is its one switch.
    sdk?.toggleSoundSetup(settings.speakerphoneEnabled);
  }
  async disableAudioSettings(): Promise<void> {
    sdk?.toggleSoundSetup(false);
  }
  async cameraSources() {
    return [FRONT_CAMERA, BACK_CAMERA];
  }
  cameraCapturer(source: typeof FRONT_CAMERA): CameraCapturer {
    // `flipCamera` only toggles and takes no target, so it may run only when the side really
    // changes; front to front must not flip. This relies on `capturer.source` still naming the old
    // camera while the callback runs. The explicit type is needed because the callback mentions
    // `capturer` inside its own initializer.
    const capturer: SwitchingCapturer = new SwitchingCapturer(source, async (next) => {
      if (next.isFrontFacing !== capturer.source.isFrontFacing) sdk?.flipCamera();
    });
    return capturer;
  }
  async connectRoom(options: ConnectOptions): Promise<Room | null> {
    // Without a mounted `VideoRoomHost` there is nothing to connect with, and the caller gets null
    // instead of a room.
    if (!sdk) return null;
    const room = new NativeRoom(options);
    // Set before `sdk.connect`, so that even the earliest callback finds its room. The room is
    // returned still 'connecting'; success or failure arrives later as an event.
    current = room;
    // The first video track decides the starting camera; with no video track it is 'front'.
    const video = options.videoTracks[0];
    sdk.connect({
      roomName: options.roomName,
      accessToken: options.accessToken,
      cameraType: video && !video.capturer.source.isFrontFacing ? 'back' : 'front',
      dominantSpeakerEnabled: options.dominantSpeakerEnabled,
      enableAudio: options.audioTracks.length > 0,
      enableVideo: options.videoTracks.length > 0,
      enableDataTrack: options.dataTracks.length > 0,
      enableRemoteAudio: true,
      enableNetworkQualityReporting: options.networkQuality.enabled,
    });
    return room;
  }
}

export const videoRoomClient: VideoRoomClient = new NativeVideoRoomClient();

export function VideoTrackView({ source }: { source: TrackViewSource }) {
  if (source.kind === 'local') return <TwilioVideoLocalView enabled style={styles.fill} />;
  return <TwilioVideoParticipantView style={styles.fill} trackIdentifier={{ participantSid: source.participantSid, videoTrackSid: source.trackSid }} />;
}

/** The SDK's own view, mounted while a room screen is open. */
export function VideoRoomHost() {
  // The stable callback keeps React from detaching and reattaching the ref on each render, which
  // would set `sdk` to null for a moment. On unmount React calls it with null.
  const attach = useCallback((view: TwilioVideo | null) => {
    sdk = view;
  }, []);
  return <TwilioVideo ref={attach} {...handlers} />;
}

export const randomUuid = (): string => Crypto.randomUUID();

const styles = StyleSheet.create({ fill: { flex: 1 } });
