/*
 * Draws the page of a video call from the state its controller holds, and redraws as an observer
 * when the room or the failure changes. The controller comes from the registry; importing it
 * through the registration module is what registers it. Until loading is over only the waiting
 * sign and the end-call button show, so a call can be left at any stage.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { VideoRoomHost } from '@/platform/video_room';
import { useBackRule } from '@/presentation/routes/app_back';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { ParticipantWidget } from '../live_room_screen/components/participant_widget';
import { CallWaiting, EndCallButton, RoomControls } from '../live_room_screen/components/room_controls';
import { VideoCallScreenController } from './video_call_screen_registration';

export { VideoCallScreenController };

/** A video call: the other side fills the page on blue, the own camera sits near the top corner. */
export const VideoCallScreen = observer(function VideoCallScreen() {
  const controller = useFind(VideoCallScreenController);
  const theme = useAppTheme();
  const room = controller.room;
  // Back is blocked while a call is on; before (a join on its way or failed) it leaves.
  useBackRule(() => controller.mayGoBack);
  // The last remote tile wins: for own, A, B the page shows B. The list is copied first because
  // reverse() works in place and would reorder the room's own state during drawing.
  const remote = [...room.participants].reverse().find((tile) => tile.isRemote);
  const local = room.participants.find((tile) => !tile.isRemote);
  return (
    <View testID="video-call-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <VideoRoomHost />
      <CallWaiting connected={room.isConnected} failure={controller.failure} style={styles.spinner} />
      <View style={styles.area}>
        {!controller.isLoading && (
          <>
            <View style={styles.remote}>{remote && <ParticipantWidget tile={remote} />}</View>
            {local && (
              <View style={styles.local}>
                <ParticipantWidget tile={local} />
              </View>
            )}
            <RoomControls room={room} />
          </>
        )}
      </View>
      <EndCallButton onPress={() => void controller.disconnect()} />
    </View>
  );
});

/**
 * The spinner comes before the area in the tree, so it needs its zIndex to stay visible over the
 * blue. `end` puts the own camera on the right, or on the left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { position: 'absolute', top: 120, alignSelf: 'center', zIndex: 1 },
  area: { flex: 1 },
  remote: { flex: 1, backgroundColor: '#2196F3' },
  local: { position: 'absolute', top: 40, end: 16, width: 110, height: 160, borderRadius: 12, overflow: 'hidden' },
});
