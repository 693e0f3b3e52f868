/*
 * Draws the voice call page from its controller and that controller's room. The room host, the
 * waiting view and the end button are mounted throughout, while the remote tile, the name and the
 * microphone and speaker controls wait until the controller is no longer loading. Presses go back
 * to the controller, and because the page is an observer, changes to the observed state it reads
 * draw it again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { VideoRoomHost } from '@/platform/video_room';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useBackRule } from '@/presentation/routes/app_back';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { ParticipantWidget } from '../live_room_screen/components/participant_widget';
import { CallWaiting, EndCallButton, MicControl, RoundControl } from '../live_room_screen/components/room_controls';
import { VoiceCallScreenController } from './voice_call_screen_registration';

/**
 * Taken from the registration module and not from the controller's own file, so importing this
 * page also runs registerControllers before useFind looks the class up.
 */
export { VoiceCallScreenController };

/** A voice call: who is called, the microphone and the speaker. */
export const VoiceCallScreen = observer(function VoiceCallScreen() {
  const controller = useFind(VoiceCallScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const room = controller.room;
  useBackRule(() => controller.mayGoBack);
  // The last remote tile wins: of [local, A, B], with A and B remote, B fills the area behind the
  // texts. The list is copied first because reverse works in place and would reorder the room's
  // own participants. With no remote tile the result is undefined and nothing is drawn there.
  const remote = [...room.participants].reverse().find((tile) => tile.isRemote);
  return (
    <View testID="voice-call-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <VideoRoomHost />
      <CallWaiting connected={room.isConnected} failure={controller.failure} style={styles.spinner} />
      <View style={styles.area}>
        {!controller.isLoading && (
          <>
            {remote && (
              <View style={styles.remote}>
                <ParticipantWidget tile={remote} />
              </View>
            )}
            <View style={styles.top}>
              <Text style={[theme.text_.titleMedium, styles.centred]}>{texts.callingTo}</Text>
              <Text testID="voice-remote-name" style={[theme.text_.titleMedium, styles.centred, styles.bold]}>
                {room.remoteName}
              </Text>
            </View>
            <View style={styles.row}>
              <MicControl room={room} />
              <RoundControl
                testID="control-speaker"
                label={texts.roomSpeaker}
                icon={controller.isSpeakerOn === 1 ? 'volume-off' : 'volume-up'}
                off={controller.isSpeakerOn === 1}
                onPress={() => void controller.toggleSpeaker()}
              />
            </View>
          </>
        )}
      </View>
      <EndCallButton onPress={() => void controller.disconnect()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { position: 'absolute', top: 120, alignSelf: 'center', zIndex: 1 },
  area: { flex: 1 },
  remote: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#2196F3' },
  top: { marginTop: 48, alignItems: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  row: { position: 'absolute', left: 0, right: 0, bottom: 24, flexDirection: 'row', justifyContent: 'space-evenly' },
});
