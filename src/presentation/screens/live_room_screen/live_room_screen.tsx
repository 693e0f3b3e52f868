/*
 * Shows the host's side of a live in three states: idle, loading and connected. All of them are
 * read from the controller and its room, and being an observer the page redraws when those change.
 * Start calls `getData()`, which creates the live and connects; Stop asks in a dialog first and
 * then calls `disconnect()`. The controls and the viewers' count appear once the room is
 * connected.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { observable } from 'mobx';
import { useFind } from '@/di/use_find';
import { VideoRoomHost } from '@/platform/video_room';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { ParticipantWidget } from './components/participant_widget';
import { RoomControls, ViewBox } from './components/room_controls';
import { LiveRoomScreenController } from './live_room_screen_registration';

/**
 * Taking the controller from the registration module also runs its registration, which the page
 * needs before `useFind` can look it up.
 */
export { LiveRoomScreenController };

/**
 * The dialog takes its busy state as an observable box. It is closed before the ending starts, so
 * it has no busy phase and one shared box that stays false is enough.
 */
const NOT_BUSY = observable.box(false);
const GREEN = '#4CAF50';
const RED = '#F44336';

/** The host's live: the own camera, the controls, the viewers' count and Start / Stop Live. */
export const LiveRoomScreen = observer(function LiveRoomScreen() {
  const controller = useFind(LiveRoomScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const room = controller.room;
  // The first participant is drawn as the host's own tile. The list may be empty, hence the check
  // before drawing.
  const own = room.participants[0];
  const askStop = () =>
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.liveStop}
        message={texts.liveStopQuestion}
        confirmText={texts.liveYes}
        cancelText={texts.liveNo}
        cancelColor={theme.onSurface}
        isLoading={NOT_BUSY}
        onConfirm={() => {
          // The dialog goes first and the ending runs on behind it; the foot switches back to
          // Start when the room is no longer connected.
          close();
          void controller.disconnect();
        }}
      />
    ));
  return (
    <View testID="live-room-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <VideoRoomHost />
      <DefaultAppBar title={texts.liveRoomTitle} />
      {controller.isLoading && <ActivityIndicator testID="live-spinner" style={styles.spinner} size="large" color={theme.onSurface} />}
      <View style={styles.area}>
        {!controller.isLoading && (
          <>
            {own && <ParticipantWidget tile={own} />}
            {room.isConnected && <RoomControls room={room} />}
            {room.isConnected && <ViewBox count={room.viewCount} label={texts.liveViews} />}
          </>
        )}
      </View>
      <View style={styles.foot}>
        {room.isConnected ? (
          <DefaultButton testID="live-stop" text={texts.liveStop} color={RED} onTap={askStop} />
        ) : (
          <DefaultButton testID="live-start" text={texts.liveStart} color={GREEN} isLoading={controller.isLoading} onTap={() => void controller.getData()} />
        )}
      </View>
    </View>
  );
});

/**
 * The spinner comes before the video area in the tree, so it needs the `zIndex` to stay on top of
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { position: 'absolute', top: 140, alignSelf: 'center', zIndex: 1 },
  area: { flex: 1 },
  foot: { paddingHorizontal: 16, paddingBottom: 16 },
});
