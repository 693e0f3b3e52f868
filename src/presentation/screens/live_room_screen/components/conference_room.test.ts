// The room connection the calls and lives share, over the in-memory video-room client: the
// options of each kind, the tiles and the buffer of participants whose audio came first, the
// local controls and the permission routine.
import { MemoryRemoteParticipant, MemoryVideoRoomClient, type MemoryRoom } from '@/platform/video_room';
import { ConferenceRoom, type RoomHooks, type RoomKind } from './conference_room';
import { PermissionsNotGranted } from './program_video';

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Passing the in-memory client lets a test read back what the room asked of the platform. Nothing
 * is connected yet, so permission answers can still be prepared.
 */
function setUp(kind: RoomKind, hooks: RoomHooks = {}) {
  const client = new MemoryVideoRoomClient();
  const room = new ConferenceRoom(kind, hooks, client);
  return { client, room };
}

/**
 * Connecting has two halves: room.connect asks for the room, and platformRoom.connect then plays
 * the platform's report that it is connected. The order is fixed, because lastRoom exists only
 * after the first half. `already` holds the participants present before us.
 */
async function connected(kind: RoomKind, already: MemoryRemoteParticipant[] = [], hooks: RoomHooks = {}) {
  const { client, room } = setUp(kind, hooks);
  await room.connect('token-1', '57');
  const platformRoom = client.lastRoom;
  platformRoom.connect(already);
  return { client, room, platformRoom };
}

describe('connection options', () => {
  // Tracks and permissions vary separately: a voice call asks for the camera though it sends no
  // video, and a viewer asks for the same three permissions as a host though it sends neither
  // sound nor picture.
  test.each<[RoomKind, { speaker: boolean; bluetooth: boolean; audio: boolean; video: boolean; asked: string[] }]>([
    ['videoCall', { speaker: true, bluetooth: true, audio: true, video: true, asked: ['camera', 'microphone'] }],
    ['voiceCall', { speaker: false, bluetooth: true, audio: true, video: false, asked: ['camera', 'microphone'] }],
    ['liveHost', { speaker: true, bluetooth: true, audio: true, video: true, asked: ['camera', 'microphone', 'bluetoothConnect'] }],
    ['liveViewer', { speaker: true, bluetooth: false, audio: false, video: false, asked: ['camera', 'microphone', 'bluetoothConnect'] }],
  ])('%s', async (kind, expected) => {
    const { client, room } = setUp(kind);
    await room.connect('token-1', 'live-abc');
    const options = client.lastRoom.options;
    // Comparing whole lists also checks the count: the audio settings are applied once, and
    // granted permissions are asked for in a single round.
    expect(client.audioSettings).toEqual([{ speakerphoneEnabled: expected.speaker, bluetoothPreferred: expected.bluetooth }]);
    expect(client.permissions.asked).toEqual([expected.asked]);
    // The room named by the reply, never a fixed one, with the reply's token.
    expect(options).toMatchObject({
      accessToken: 'token-1',
      roomName: 'live-abc',
      preferredAudioCodecs: ['opus'],
      networkQuality: { enabled: true, local: 'minimal', remote: 'minimal' },
      dominantSpeakerEnabled: true,
      automaticSubscription: true,
    });
    expect(room.trackId).toMatch(UUID);
    // The data track is expected for each kind, the viewer included, and shares its UUID with the
    // audio track where there is one.
    expect(options.dataTracks).toEqual([{ ordered: true, maxPacketLifeTime: -1, maxRetransmits: -1, name: `data_track-${room.trackId}` }]);
    expect(options.audioTracks).toEqual(expected.audio ? [{ enabled: true, name: `audio_track-${room.trackId}` }] : []);
    expect(options.videoTracks.map((t) => ({ enabled: t.enabled, name: t.name, front: t.capturer.source.isFrontFacing }))).toEqual(
      expected.video ? [{ enabled: true, name: '', front: true }] : [],
    );
  });

  test('each connection names its tracks with a new UUID', async () => {
    const { room } = setUp('videoCall');
    await room.connect('t', '57');
    // Kept before leaving, since the second connect replaces trackId.
    const first = room.trackId;
    await room.leave();
    await room.connect('t', '57');
    expect(room.trackId).toMatch(UUID);
    expect(room.trackId).not.toBe(first);
  });

  test('a plain refusal asks again; a permanent one opens the app settings and the connection fails', async () => {
    const { client, room } = setUp('videoCall');
    // One entry answers one round of asking. The refused camera in the first leads to a second
    // round, where the permanently refused microphone opens the settings and ends the attempt.
    // That makes two rounds, one opening of the settings and no room created.
    client.permissions.answers = [{ camera: 'denied' }, { microphone: 'permanentlyDenied' }];
    await expect(room.connect('t', '57')).rejects.toBeInstanceOf(PermissionsNotGranted);
    expect(client.permissions.asked).toHaveLength(2);
    expect(client.permissions.settingsOpened).toBe(1);
    expect(client.rooms).toHaveLength(0);
  });

  test('no room from the platform fails the connection', async () => {
    const { client, room } = setUp('videoCall');
    // The permissions are granted here, so the rejection comes from the platform handing back no
    // room.
    client.noRoom = true;
    await expect(room.connect('t', '57')).rejects.toThrow('RoomId is null');
  });
});

describe('tiles', () => {
  // One subscription event: which track arrived and whether it is enabled.
  type Step = ['video' | 'audio', boolean];
  // Each row gives the events in order, the remote tile they should leave (null for none) and the
  // microphones still buffered. In the third row, audio that is off leaves [false] in the buffer;
  // the video then makes a tile with audio false and video true, and the buffer is empty again.
  test.each<[string, Step[], { tile: { audio: boolean; video: boolean } | null; buffered: boolean[] }]>([
    ['video first: a tile, the microphone taken as on', [['video', true]], { tile: { audio: true, video: true }, buffered: [] }],
    ['audio first: a buffer entry and no tile', [['audio', false]], { tile: null, buffered: [false] }],
    ['audio then video: the tile with the buffered microphone, the entry gone', [['audio', false], ['video', true]], { tile: { audio: false, video: true }, buffered: [] }],
    ['a second audio drops the entry and makes no tile', [['audio', true], ['audio', true]], { tile: null, buffered: [] }],
    ['video off on arrival', [['video', false]], { tile: { audio: true, video: false }, buffered: [] }],
    ['a later audio sets only audioEnabled', [['video', true], ['audio', false]], { tile: { audio: false, video: true }, buffered: [] }],
    ['a later video sets only videoEnabled', [['video', true], ['audio', false], ['video', false]], { tile: { audio: false, video: false }, buffered: [] }],
  ])('%s', async (_, steps, expected) => {
    const friend = new MemoryRemoteParticipant('PA-friend', 'sam_friend');
    const { room, platformRoom } = await connected('videoCall');
    // The friend joins before any track arrives, because joining is what lets the room listen to
    // the friend's events.
    platformRoom.join(friend);
    for (const [kind, enabled] of steps) {
      if (kind === 'video') friend.subscribeVideo(enabled);
      else friend.subscribeAudio(enabled);
    }
    // The local tile has been there since the connection, so it is filtered out before comparing.
    const remote = room.participants.filter((t) => t.isRemote);
    expect(remote.map((t) => ({ audio: t.audioEnabled, video: t.videoEnabled }))).toEqual(expected.tile ? [expected.tile] : []);
    expect(room.participantBuffer.map((b) => b.audioEnabled)).toEqual(expected.buffered);
    // The remote tile goes first, the local one stays after it.
    if (expected.tile) expect(room.participants.map((t) => t.isRemote)).toEqual([true, false]);
  });

  // The two values after the name are the publication's state and the track's state, null meaning
  // that no track came. Where they disagree the track wins: published true with a track that is
  // off gives video false.
  test.each<[string, boolean, boolean | null, { video: boolean; view: boolean }]>([
    ['a subscription without a track still makes the tile (a grey box), its video taken as on', false, null, { video: true, view: false }],
    ['the tile takes the track\'s state, not the publication\'s: a track that is off', true, false, { video: false, view: true }],
    ['the tile takes the track\'s state, not the publication\'s: a track that is on', false, true, { video: true, view: true }],
  ])('%s', async (_, published, track, expected) => {
    const friend = new MemoryRemoteParticipant('PA-friend', 'sam_friend');
    const { room, platformRoom } = await connected('videoCall');
    platformRoom.join(friend);
    friend.subscribeVideo(published, track);
    const remote = room.participants.filter((t) => t.isRemote);
    expect(remote.map((t) => ({ video: t.videoEnabled, view: t.view !== null }))).toEqual([expected]);
    expect(remote[0]?.participantId).toBe('PA-friend');
  });

  test('a buffered microphone is the audio track\'s state, not the publication\'s', async () => {
    const friend = new MemoryRemoteParticipant('PA-friend', 'sam_friend');
    const { room, platformRoom } = await connected('videoCall');
    platformRoom.join(friend);
    // The publication is on and its track off, so the buffer must hold false. The video that
    // follows moves that value to the tile instead of taking the microphone as on.
    friend.subscribeAudio(true, true, false);
    expect(room.participantBuffer.map((b) => b.audioEnabled)).toEqual([false]);
    friend.subscribeVideo(true);
    expect(room.participants.filter((t) => t.isRemote).map((t) => t.audioEnabled)).toEqual([false]);
  });

  test('the local tile comes on connect: the camera in a video call, a grey box in a voice call', async () => {
    const video = await connected('videoCall');
    expect(video.room.participants).toHaveLength(1);
    // The local tile has no participant id, which is null here, while a remote one carries its
    // own, such as 'PA-friend'.
    expect(video.room.participants[0]).toMatchObject({ isRemote: false, audioEnabled: true, videoEnabled: true, participantId: null });
    expect(video.room.participants[0]?.view?.kind).toBe('local');
    const voice = await connected('voiceCall');
    // A voice call has no camera track, so its tile has no view, yet the microphone still counts
    // as on.
    expect(voice.room.participants[0]).toMatchObject({ view: null, videoEnabled: false, audioEnabled: true });
    expect(video.room.isConnected).toBe(true);
  });

  test('a room without a local participant makes no tile and stays unconnected', async () => {
    const { client, room } = setUp('videoCall');
    await room.connect('t', '57');
    // Removed between the two halves of connecting, so the room is reported as connected with
    // nobody to make a local tile from.
    client.lastRoom.localParticipant = null;
    client.lastRoom.connect();
    expect(room.participants).toEqual([]);
    expect(room.isConnected).toBe(false);
  });

  test('a participant already in the room gets listeners once; the voice call keeps its identity', async () => {
    const friend = new MemoryRemoteParticipant('PA-friend', 'sam_friend');
    const { room } = await connected('voiceCall', [friend]);
    // Someone handed over with the connection must be listened to exactly once; a second listener
    // would handle each of their tracks twice.
    expect(friend.onAudioTrackSubscribed.listening).toBe(1);
    friend.subscribeAudio(true);
    // In a voice call the audio gives the other side's name and makes no remote tile, so the name
    // is the only sign of them.
    expect(room.remoteName).toBe('sam_friend');
    expect(room.participants.filter((t) => t.isRemote)).toEqual([]);
  });
});

describe('controls', () => {
  // The video is subscribed first so that the audio lands on an existing tile rather than in the
  // buffer. The audio track is returned so a test can check its playback directly.
  async function inCall() {
    const friend = new MemoryRemoteParticipant('PA-friend', 'sam_friend');
    const setup = await connected('videoCall');
    setup.platformRoom.join(friend);
    friend.subscribeVideo(true);
    const audio = friend.subscribeAudio(true);
    return { ...setup, friend, audio };
  }
  // Both helpers search the current list at each call, so an assertion sees the tile as it is
  // after the control was used.
  const local = (room: ConferenceRoom) => room.participants.find((t) => !t.isRemote);
  const remote = (room: ConferenceRoom) => room.participants.find((t) => t.isRemote);

  test('the microphone and the camera change the local track and tile, not the remote one', async () => {
    const { room, platformRoom } = await inCall();
    // Both local tracks start enabled, so one micOff and one toggle leave both off. The track and
    // the tile are checked apart, since one could change without the other.
    room.micOff();
    room.toggleVideoEnabled();
    expect(platformRoom.localParticipant?.audioTracks[0]?.isEnabled).toBe(false);
    expect(platformRoom.localParticipant?.videoTracks[0]?.isEnabled).toBe(false);
    expect(local(room)).toMatchObject({ audioEnabled: false, videoEnabled: false });
    expect(remote(room)).toMatchObject({ audioEnabled: true, videoEnabled: true, audioEnabledLocally: true });
  });

  test('a long press mutes the remote participant here and a second one brings the sound back', async () => {
    const { room, audio } = await inCall();
    // This mute concerns playback on this device only: audioEnabledLocally and the track's
    // playback flip together, twice, ending where they began.
    remote(room)?.toggleAudio?.();
    expect(audio?.isPlaybackEnabled).toBe(false);
    expect(remote(room)?.audioEnabledLocally).toBe(false);
    remote(room)?.toggleAudio?.();
    expect(audio?.isPlaybackEnabled).toBe(true);
    expect(remote(room)?.audioEnabledLocally).toBe(true);
  });

  test('the host on the back camera stays mirrored after muting the microphone', async () => {
    const { client, room } = await connected('liveHost');
    // The capturer starts on the front camera, so one switch puts it on the back.
    await room.switchCamera();
    expect(client.capturers[0]?.source.isBackFacing).toBe(true);
    room.micOff();
    // Muting updates the tile, and that update must carry isFlip over or the picture would turn
    // round.
    expect(room.participants[0]).toMatchObject({ isFlip: true, audioEnabled: false });
  });

  test('controls before a room exist change nothing', async () => {
    // No connect is called, so there is no room or local track; each control has to return quietly
    // instead of throwing.
    const { room } = setUp('videoCall');
    room.micOff();
    room.toggleVideoEnabled();
    await room.switchCamera();
    expect(room.participants).toEqual([]);
  });
});

describe('leaving', () => {
  test('the room is disconnected and disposed; its later events change nothing', async () => {
    const lost = jest.fn();
    const { room, platformRoom } = await connected('videoCall', [], { lost });
    await room.leave();
    expect(platformRoom.disconnected).toBe(true);
    expect(platformRoom.disposed).toBe(true);
    // The loss is played after leaving. The hook must stay silent, because an owner such as
    // LiveJoinRoomScreenController answers it by leaving the page for the tab shell.
    (platformRoom as MemoryRoom).lose();
    expect(lost).not.toHaveBeenCalled();
  });

  test('a room lost on its own is told to the owner', async () => {
    const lost = jest.fn();
    const { platformRoom } = await connected('liveHost', [], { lost });
    // Nobody called leave here, so the hook must fire, and it receives the platform's reason
    // unchanged.
    platformRoom.lose('signal lost');
    expect(lost).toHaveBeenCalledWith('signal lost');
  });
});
