/*
 * Draws a viewer's live from the controller's state and changes none of it directly. While the
 * join is pending a spinner shows; afterwards come the first tile and, once the room is connected,
 * the viewer count and the exit button. Being an observer, the page redraws when the observable
 * values it reads change. The join is not started here; the one call made is disconnect, which
 * leaves the room and goes to the tab shell.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { VideoRoomHost } from '@/platform/video_room';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { ParticipantWidget } from '../live_room_screen/components/participant_widget';
import { ViewBox } from '../live_room_screen/components/room_controls';
import { LiveJoinRoomScreenController } from './live_join_room_screen_registration';

/**
 * Taken from the registration module, whose import registers the controller, so useFind below can
 * find it.
 */
export { LiveJoinRoomScreenController };

/** A viewer's live: the host's video, the count of the others and "Exit from live". */
export const LiveJoinRoomScreen = observer(function LiveJoinRoomScreen() {
  const controller = useFind(LiveJoinRoomScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const room = controller.room;
  // Undefined while the room has no tiles, hence the check before it is drawn.
  const host = room.participants[0];
  return (
    <View testID="live-join-room-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <VideoRoomHost />
      <DefaultAppBar title={texts.liveRoomTitle} />
      {controller.isLoading && (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.onSurface} />
          <Text style={theme.text_.bodyMedium}>{texts.liveLoading}</Text>
        </View>
      )}
      <View style={styles.area}>
        {!controller.isLoading && (
          <>
            {host && <ParticipantWidget tile={host} testID="live-host-video" />}
            {room.isConnected && <ViewBox count={room.viewCount} label={texts.liveViews} />}
          </>
        )}
      </View>
      {room.isConnected && (
        <View style={styles.foot}>
          <DefaultButton testID="live-exit" text={texts.liveExit} color="#F44336" onTap={() => void controller.disconnect()} />
        </View>
      )}
    </View>
  );
});

/**
 * The spinner is positioned absolutely, so its coming and going does not move the video area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 140, alignSelf: 'center', alignItems: 'center', zIndex: 1 },
  area: { flex: 1 },
  foot: { paddingHorizontal: 16, paddingBottom: 16 },
});
