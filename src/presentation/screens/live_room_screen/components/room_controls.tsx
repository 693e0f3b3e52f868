/*
 * Draws the buttons and boxes laid over a call or a live. The room controls are mobx observers
 * that share one room object: a press first flips a 0/1 flag on it inside an action, which redraws
 * the icon, and then calls the room's method for that device. The remaining pieces know nothing of
 * the room and work from plain props, so a page can combine them freely.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import type { ConferenceRoom } from './conference_room';

type IconName = 'mic' | 'mic-off' | 'videocam' | 'videocam-off' | 'camera-front' | 'camera-rear' | 'volume-up' | 'volume-off';

/**
 * Milliseconds from transparent to opaque after an icon has changed.
 */
export const ICON_FADE_MS = 300;

/** An icon that fades in whenever it changes. */
function FadingIcon({ name, color }: { name: IconName; color: string }) {
  // Held in a ref so that re-renders keep the same value; a new one on each render would cut off a
  // running fade.
  const opacity = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after the first render. Skipping that run lets the icon stand there at full
    // opacity when the control appears, and fade from its first change on.
    if (first.current) {
      first.current = false;
      return;
    }
    // Setting the value stops a fade still running, so a quick second press starts again from 0. A
    // change of `color` alone starts no fade, as it is not among the dependencies.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: ICON_FADE_MS, useNativeDriver: false }).start();
  }, [name, opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <MaterialIcons name={name} size={26} color={color} />
    </Animated.View>
  );
}

/** A round control, grey while its state is off. */
export function RoundControl({ icon, off, onPress, testID, label }: { icon: IconName; off: boolean; onPress: () => void; testID: string; label: string }) {
  // The labels passed in name the switching off (mute, camera off), so the box is announced as
  // checked while `off` is true.
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={off}
      onPress={onPress}
      style={[styles.round, { backgroundColor: off ? '#9E9E9E' : theme.background }]}
    >
      <FadingIcon name={icon} color={theme.onSurface} />
    </Pressable>
  );
}

/** The microphone button of every room that sends sound. */
export const MicControl = observer(function MicControl({ room }: { room: ConferenceRoom }) {
  const texts = useLocalizations();
  return (
    <RoundControl
      testID="control-mic"
      label={texts.roomMuteMicrophone}
      icon={room.isMicOff === 1 ? 'mic-off' : 'mic'}
      off={room.isMicOff === 1}
      onPress={() => {
        // `micOff` is called for muting and unmuting alike and takes no argument, so the flag is
        // flipped first: 0 becomes 1 and the icon `mic-off`, the next press brings back 0 and
        // `mic`.
        runInAction(() => (room.isMicOff = room.isMicOff === 1 ? 0 : 1));
        room.micOff();
      }}
    />
  );
});

/** Microphone, camera switch and video, as the video call and the host have them. */
export const RoomControls = observer(function RoomControls({ room }: { room: ConferenceRoom }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View style={styles.row}>
      <MicControl room={room} />
      <Pressable
        testID="control-camera-switch"
        accessibilityRole="button"
        accessibilityLabel={texts.roomSwitchCamera}
        onPress={() => {
          // Index 1 shows the rear camera's icon, 0 the front one's. The icon changes at once,
          // without waiting for `switchCamera` to finish.
          runInAction(() => (room.cameraIndex = room.cameraIndex === 1 ? 0 : 1));
          void room.switchCamera();
        }}
        style={styles.plain}
      >
        <FadingIcon name={room.cameraIndex === 1 ? 'camera-rear' : 'camera-front'} color={theme.onSurface} />
      </Pressable>
      <RoundControl
        testID="control-video"
        label={texts.roomCameraOff}
        icon={room.isVideoOff === 1 ? 'videocam-off' : 'videocam'}
        off={room.isVideoOff === 1}
        onPress={() => {
          // Same order as for the microphone: the flag first, then the call that takes no
          // argument.
          runInAction(() => (room.isVideoOff = room.isVideoOff === 1 ? 0 : 1));
          room.toggleVideoEnabled();
        }}
      />
    </View>
  );
});

/** The red hang-up button. */
/**
 * Above a call's area until it is on: the spinner while it connects, or, once joining or
 * connecting has failed, why — kept on the page.
 */
export function CallWaiting({ connected, failure, style }: { connected: boolean; failure: string | null; style: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  // Checked before the failure, so a reason left over from earlier is not drawn once the call is
  // on.
  if (connected) return null;
  if (failure === null) return <ActivityIndicator testID="call-spinner" style={style} size="large" color={theme.onSurface} />;
  // On the page's own colour, so that it reads over the call's blue area in both themes.
  return (
    <View style={[style, styles.failure]}>
      <Text testID="call-failure" accessibilityRole="alert" style={[theme.text_.bodyMedium, styles.failureText, { backgroundColor: theme.background }]}>
        {failure}
      </Text>
    </View>
  );
}

/**
 * Only reports the press; ending the call is left to the caller's `onPress`.
 */
export function EndCallButton({ onPress }: { onPress: () => void }) {
  const texts = useLocalizations();
  return (
    <Pressable testID="end-call" accessibilityRole="button" accessibilityLabel={texts.roomEndCall} onPress={onPress} style={styles.end}>
      <MaterialIcons name="call-end" size={30} color="#FFFFFF" />
    </Pressable>
  );
}

/** The translucent box with the number of others in the room. */
export function ViewBox({ count, label }: { count: number; label: string }) {
  // The count sits in a nested Text of its own, so it can be bold and be read as a bare number by
  // its testID, while the label follows on the next line.
  return (
    <View testID="view-box" style={styles.viewBox}>
      <Text style={styles.viewText}>
        <Text testID="view-count" style={styles.bold}>
          {count}
        </Text>
        {`\n${label}`}
      </Text>
    </View>
  );
}

/**
 * `start` and `end` follow the writing direction, so the count's box moves to the left corner in a
 * right-to-left layout. `failure` comes after the caller's style in the array and wins where both
 * set the same key.
 */
const styles = StyleSheet.create({
  failure: { start: 24, end: 24, alignItems: 'center' },
  failureText: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 12, borderRadius: 8, overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, bottom: 24, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  round: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  plain: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  end: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#F44336', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginVertical: 16 },
  viewBox: { position: 'absolute', top: 12, end: 12, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  viewText: { color: '#FFFFFF', textAlign: 'center', fontSize: 13 },
  bold: { fontWeight: 'bold' },
});
