/*
 * Draws the controls over a video and turns touches into calls on a ControlsState, which is
 * created per player and started and disposed with the component. A tap stores its x and the
 * action it stands for in refs, then goes to a tap gesture that runs either that action or a jump.
 * Player and controls state flows back through rendering as the error icon, the centre icon, the
 * bar's fade and its button icons. In full screen the outer view also watches for a vertical drag.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { PlayerViewController } from '../video_play_screen_controller';
import { createTapGesture } from '../../../widgets/feed/double_tap';
import { ControlsState, SeekIndicator, isVerticalDrag } from './controls_state';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { NATIVE_DRIVER } from '@/presentation/widgets/common/native_driver';

export const BAR_HEIGHT = 72;
/** In full screen the bar stands higher, clear of the system's bottom area. */
const FULL_SCREEN_BAR_LIFT = 24;
const FADE_MS = 300;

/** Where across the controls a tap went down (a browser's click carries its offset instead). */
function tapX(event: GestureResponderEvent): number {
  // With neither field present the tap counts as x = 0, the left edge.
  const { locationX, offsetX } = event.nativeEvent as { locationX?: number; offsetX?: number };
  return typeof locationX === 'number' ? locationX : (offsetX ?? 0);
}

/** The app's controls over a post video: tap to show, play and pause, jump by double tap, mute, full screen. */
export const MaterialControlsCustom = observer(function MaterialControlsCustom({
  player,
  onToggleFullScreen,
  fullScreen = false,
}: {
  player: PlayerViewController;
  onToggleFullScreen: (enter: boolean) => void;
  /** Drawn on the full-screen page. */
  fullScreen?: boolean;
}) {
  const texts = useLocalizations();
  // A caller may pass a new callback at each render. The ref keeps the latest one reachable
  // without making it a dependency of the memo below, which would then build a new ControlsState
  // and restart the controls.
  const toggle = useRef(onToggleFullScreen);
  toggle.current = onToggleFullScreen;
  const controls = useMemo(() => new ControlsState(player, (enter) => toggle.current(enter)), [player]);
  const width = useRef(0);
  const opacity = useRef(new Animated.Value(0)).current;
  const lastTapX = useRef(0);
  const dragFrom = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    controls.start();
    return () => controls.dispose();
  }, [controls]);

  const hidden = player.controlsHidden;
  useEffect(() => {
    Animated.timing(opacity, { toValue: hidden ? 0 : 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [hidden, opacity]);

  // What a single tap does is decided when it lands; it acts once no second tap has followed.
  const singleTap = useRef<() => void>(() => undefined);
  // The callbacks read the refs when they fire, so one gesture lasts across re-renders and a
  // double tap is not cut in half by them.
  const taps = useMemo(
    () => createTapGesture(() => singleTap.current(), () => controls.onDoubleTap(lastTapX.current, width.current)),
    [controls],
  );
  // A single tap may still be waiting when the component goes, so the gesture ends with the
  // controls it calls.
  useEffect(() => () => taps.dispose(), [taps]);

  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // each render.
  if (controls.error) {
    return (
      <View testID="video-error" style={styles.fill} pointerEvents="none">
        <View style={styles.center}>
          <MaterialIcons name="error" size={42} color="#FFFFFF" />
        </View>
      </View>
    );
  }

  const onOuterTap = (event: GestureResponderEvent) => {
    // The second tap overwrites the first, so it decides the side of a jump. Both refs must be set
    // before tap(), which may run the jump at once.
    lastTapX.current = tapX(event);
    singleTap.current = hidden ? () => controls.cancelAndRestartTimer() : () => controls.onHitAreaTap();
    taps.tap();
  };

  // A jump's arrow takes precedence over the spinner, so it stays visible if the video buffers
  // after the jump.
  let centre: React.ReactNode = null;
  if (controls.seekIndicator === SeekIndicator.forward) {
    centre = <MaterialIcons testID="video-seek-forward" name="fast-forward" size={42} color="#FFFFFF" />;
  } else if (controls.seekIndicator === SeekIndicator.back) {
    centre = <MaterialIcons testID="video-seek-back" name="fast-rewind" size={42} color="#FFFFFF" />;
  }
  else if (controls.buffering) centre = <ActivityIndicator color="#FFFFFF" />;

  // In full screen a vertical drag over the video closes it; the drag takes the touch from the tap.
  const drag = fullScreen
    ? {
        // Notes where the touch began, in page coordinates, and returns false to leave the touch
        // to the tap area or a button.
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          dragFrom.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
          return false;
        },
        onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
          const from = dragFrom.current;
          return from !== null && isVerticalDrag(event.nativeEvent.pageX - from.x, event.nativeEvent.pageY - from.y);
        },
        onResponderTerminationRequest: () => false,
        // Reached only after the move check has claimed the touch, so the distance needs no second
        // test.
        onResponderRelease: () => {
          dragFrom.current = null;
          controls.onVerticalDrag();
        },
        onResponderTerminate: () => (dragFrom.current = null),
      }
    : {};

  // Later siblings lie on top. The centre icon lets touches through, and box-none does the same
  // for the gaps between the bar's buttons. A hidden bar takes no touches, because a view at
  // opacity 0 would still catch them.
  return (
    <View testID={fullScreen ? 'video-full-screen-drag' : undefined} style={styles.fill} {...drag}>
      {/* The hit area under the bar: a tap shows the controls, a double tap seeks. Screen readers reach the bar's named buttons instead. */}
      <Pressable
        testID="video-controls"
        accessible={false}
        style={styles.fill}
        onLayout={(e) => (width.current = e.nativeEvent.layout.width)}
        onPress={onOuterTap}
      />
      <View style={styles.center} pointerEvents="none">
        {centre}
      </View>
      <Animated.View
        style={[styles.bottomBar, fullScreen && { bottom: 10 + FULL_SCREEN_BAR_LIFT }, { opacity }]}
        pointerEvents={hidden ? 'none' : 'box-none'}
      >
        <Pressable testID="video-mute" accessibilityRole="button" accessibilityLabel={controls.volume > 0 ? texts.controlMute : texts.controlUnmute} onPress={() => controls.toggleMute()} style={styles.button}>
          <MaterialIcons name={controls.volume > 0 ? 'volume-up' : 'volume-off'} size={24} color="#FFFFFF" />
        </Pressable>
        <View style={{ flex: 1 }} />
        {player.allowFullScreen ? (
          <Pressable
            testID="video-fullscreen"
            accessibilityRole="button"
            accessibilityLabel={player.isFullScreen ? texts.controlExitFullScreen : texts.controlFullScreen}
            onPress={() => controls.onExpandCollapse()}
            style={styles.button}
          >
            <MaterialIcons name={player.isFullScreen ? 'fullscreen-exit' : 'fullscreen'} size={26} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    start: 20,
    end: 10,
    bottom: 10,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { width: BAR_HEIGHT * 0.6, height: BAR_HEIGHT * 0.6, alignItems: 'center', justifyContent: 'center' },
});
