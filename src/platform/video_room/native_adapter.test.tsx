// The phone's video-room adapter with the video SDK and Expo's permission API replaced at their
// edge: what it asks on each platform, how the answers reach the connection routine, what it
// hands the SDK to connect, and how the SDK's events become tiles.
import React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { appSettings, type MemoryAppSettingsOpener } from '@/platform/app_settings';
import { ConferenceRoom } from '@/presentation/screens/live_room_screen/components/conference_room';
import { PermissionsNotGranted } from '@/presentation/screens/live_room_screen/components/program_video';
import { VideoRoomHost, videoRoomClient } from './index.native';

/**
 * Just the callbacks that the tests fire by hand.
 */
interface SdkProps {
  onRoomDidConnect(event: unknown): void;
  onRoomParticipantDidConnect(event: unknown): void;
  onParticipantAddedVideoTrack(event: unknown): void;
}

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names begin with "mock". `props` holds what the host last passed to the SDK view.
 */
const mockSdk = { connect: jest.fn(), disconnect: jest.fn(), toggleSoundSetup: jest.fn(), props: null as SdkProps | null };

jest.mock('@twilio/video-react-native-sdk', () => {
  // The lifted factory cannot use the file's React import, so it fetches React itself.
  const { Component } = jest.requireActual('react');
  // Must be a class: the adapter reaches the SDK through a ref, and a plain function component
  // would give it no instance with methods.
  class TwilioVideo extends Component<SdkProps> {
    /**
     * Wrapped in a function because `mockSdk` is not yet initialized when the factory runs during
     * the imports; it is read only when the method is called.
     */
    connect = (options: unknown) => mockSdk.connect(options);
    disconnect = () => mockSdk.disconnect();
    toggleSoundSetup = (on: boolean) => mockSdk.toggleSoundSetup(on);
    render() {
      // Keeps the adapter's callbacks within reach, so that a test can play the SDK's side.
      mockSdk.props = this.props;
      return null;
    }
  }
  return { TwilioVideo, TwilioVideoLocalView: () => null, TwilioVideoParticipantView: () => null };
});
// `PermissionStatus` has to be supplied too, as the adapter compares each answer with its members.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b' }));

const askCamera = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
/**
 * The cast relies on the in-memory opener being the one in use under test; its `opened` counter
 * shows whether the settings were requested.
 */
const settings = appSettings as MemoryAppSettingsOpener;
const expoAnswer = (status: 'granted' | 'denied', canAskAgain = true) => ({ status, canAskAgain, granted: status === 'granted', expires: 'never' });

/**
 * Works after the import because the adapter reads `Platform.OS` on each request.
 * `restoreAllMocks` puts the real value back after the test.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

// The mocks live as long as the module, so calls and prepared answers from the previous test are
// dropped here. Rendering the host fills the adapter's `sdk`; without it `connectRoom` would
// return null.
beforeEach(() => {
  mockSdk.connect.mockClear();
  askCamera.mockReset();
  settings.opened = 0;
  render(<VideoRoomHost />);
});
afterEach(() => jest.restoreAllMocks());

describe('what it asks', () => {
  // Each row gives a title, Expo's answer and the status expected from it. A denial with
  // `canAskAgain` false, for example, must come out as 'permanentlyDenied'.
  test.each<[string, ReturnType<typeof expoAnswer>, string]>([
    ['a granted camera', expoAnswer('granted'), 'granted'],
    ['a refusal that may be asked again', expoAnswer('denied', true), 'denied'],
    ['a refusal that may not', expoAnswer('denied', false), 'permanentlyDenied'],
  ])('on iOS the camera is asked through Expo: %s', async (_, expo, status) => {
    onPlatform('ios');
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    askCamera.mockResolvedValue(expo);
    const answer = await videoRoomClient.permissions.request(['camera', 'microphone']);
    expect(askCamera).toHaveBeenCalledTimes(1);
    expect(answer.camera).toBe(status);
    // The Android request must stay untouched although the microphone was asked for as well.
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  test('on Android every kind goes in one request and each answer is read', async () => {
    onPlatform('android');
    const { CAMERA, RECORD_AUDIO, BLUETOOTH_CONNECT } = PermissionsAndroid.PERMISSIONS;
    // Uses a different result for each kind, so an answer read under the wrong permission would
    // show up in the comparison.
    const requestMultiple = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [CAMERA]: 'never_ask_again', [RECORD_AUDIO]: 'granted', [BLUETOOTH_CONNECT]: 'denied' } as never);
    const answer = await videoRoomClient.permissions.request(['camera', 'microphone', 'bluetoothConnect']);
    expect(requestMultiple).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO, BLUETOOTH_CONNECT]);
    expect(answer).toEqual({ camera: 'permanentlyDenied', microphone: 'granted', bluetoothConnect: 'denied' });
    expect(askCamera).not.toHaveBeenCalled();
  });

  test('a camera refused for good on iOS fails the connection with "Permissions not granted", opens the settings and never reaches the SDK', async () => {
    onPlatform('ios');
    askCamera.mockResolvedValue(expoAnswer('denied', false));
    const room = new ConferenceRoom('videoCall', {}, videoRoomClient);
    // 'permanentlyDenied' has to travel from the adapter through the connection routine and come
    // out as this error type.
    await expect(room.connect('room-token', '57')).rejects.toBeInstanceOf(PermissionsNotGranted);
    expect(settings.opened).toBe(1);
    // The refusal must stop the attempt before `connectRoom` calls the SDK.
    expect(mockSdk.connect).not.toHaveBeenCalled();
  });
});

describe('what it hands the SDK', () => {
  test('a granted video call connects with the token, the room, the front camera and every track the options ask for', async () => {
    onPlatform('ios');
    askCamera.mockResolvedValue(expoAnswer('granted'));
    const room = new ConferenceRoom('videoCall', {}, videoRoomClient);
    await room.connect('room-token', '57');
    // Every field is compared. 'front' is also what the adapter sends when there is no video
    // track, so `enableVideo: true` is what shows that a video track was really passed.
    expect(mockSdk.connect).toHaveBeenCalledWith({
      roomName: '57',
      accessToken: 'room-token',
      cameraType: 'front',
      dominantSpeakerEnabled: true,
      enableAudio: true,
      enableVideo: true,
      enableDataTrack: true,
      enableRemoteAudio: true,
      enableNetworkQualityReporting: true,
    });
    expect(mockSdk.toggleSoundSetup).toHaveBeenCalledWith(true);
    await room.leave();
  });

  test('the SDK\'s events make the tiles: a remote video that is off gives a tile that shows it off', async () => {
    onPlatform('ios');
    askCamera.mockResolvedValue(expoAnswer('granted'));
    const room = new ConferenceRoom('videoCall', {}, videoRoomClient);
    await room.connect('room-token', '57');
    const friend = { sid: 'PA-friend', identity: 'sam_friend' };
    // The events go through the props captured at render, in the order connect, arrival, track;
    // `act` lets React finish any updates they cause.
    act(() => {
      mockSdk.props?.onRoomDidConnect({ participants: [], localParticipant: { sid: 'PA-me', identity: 'kelo_player' } });
      mockSdk.props?.onRoomParticipantDidConnect({ participant: friend });
      mockSdk.props?.onParticipantAddedVideoTrack({ participant: friend, track: { trackSid: 'MT-video', enabled: false } });
    });
    // The disabled remote track yields `video: false`, while the local tile stays on. The local
    // tile comes second and has a null id, even though the event gave the local participant a sid.
    expect(room.participants.map((t) => ({ remote: t.isRemote, id: t.participantId, video: t.videoEnabled }))).toEqual([
      { remote: true, id: 'PA-friend', video: false },
      { remote: false, id: null, video: true },
    ]);
    await room.leave();
  });
});
