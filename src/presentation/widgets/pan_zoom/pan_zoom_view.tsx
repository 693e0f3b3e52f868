import React, { useCallback } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { clampOffset, wheelScale, zoomAbout, type Size } from './pan_zoom_math';

export interface PanZoomViewProps {
  minScale: number;
  maxScale: number;
  /** How far the content may be dragged beyond the view's edges. */
  boundaryMargin: number;
  /** The scale the content is first shown at (1 when not given, kept within the limits). */
  initialScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

interface WheelEvent {
  nativeEvent: { deltaY: number; clientX?: number; clientY?: number };
  currentTarget?: unknown;
}

/** Where the wheel turned, from the view's top left corner. */
function pointerIn(event: WheelEvent): [number, number] {
  const target = event.currentTarget as { getBoundingClientRect?: () => { left: number; top: number } } | undefined;
  const rect = target?.getBoundingClientRect?.() ?? { left: 0, top: 0 };
  return [(event.nativeEvent.clientX ?? rect.left) - rect.left, (event.nativeEvent.clientY ?? rect.top) - rect.top];
}

/**
 * Content at its natural size, anchored at the top left, that the user drags and pinches (in the
 * browser also drags with the mouse and zooms with the wheel) within the scale limits and the
 * boundary margin. The content is laid out once; moving it redraws nothing inside.
 */
export function PanZoomView({ minScale, maxScale, boundaryMargin, initialScale = 1, style, testID, children }: PanZoomViewProps) {
  const start = Math.min(maxScale, Math.max(minScale, initialScale));
  const scale = useSharedValue(start);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const saved = useSharedValue({ scale: start, x: 0, y: 0 });
  const view = useSharedValue<Size>({ width: 0, height: 0 });
  const content = useSharedValue<Size>({ width: 0, height: 0 });
  const limits = { minScale, maxScale, margin: boundaryMargin };

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      saved.value = { scale: scale.value, x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      x.value = clampOffset(saved.value.x + event.translationX, view.value.width, content.value.width, scale.value, boundaryMargin);
      y.value = clampOffset(saved.value.y + event.translationY, view.value.height, content.value.height, scale.value, boundaryMargin);
    });
  const pinch = Gesture.Pinch()
    .onStart(() => {
      saved.value = { scale: scale.value, x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      const next = zoomAbout(saved.value, saved.value.scale * event.scale, event.focalX, event.focalY, view.value, content.value, limits);
      scale.value = next.scale;
      x.value = next.x;
      y.value = next.y;
    });
  const gesture = Gesture.Simultaneous(pan, pinch);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }] }));

  const onWheel = useCallback(
    (event: WheelEvent) => {
      const [focalX, focalY] = pointerIn(event);
      const next = zoomAbout({ scale: scale.value, x: x.value, y: y.value }, wheelScale(scale.value, event.nativeEvent.deltaY), focalX, focalY, view.value, content.value, limits);
      scale.value = next.scale;
      x.value = next.x;
      y.value = next.y;
    },
    // The limits are plain numbers; the shared values keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [minScale, maxScale, boundaryMargin],
  );
  const wheel = Platform.OS === 'web' ? ({ onWheel } as object) : null;

  return (
    <GestureHandlerRootView style={[styles.view, style]}>
      <GestureDetector gesture={gesture}>
        <View
          testID={testID}
          collapsable={false}
          style={styles.view}
          onLayout={(event: LayoutChangeEvent) => {
            const { width, height } = event.nativeEvent.layout;
            view.value = { width, height };
          }}
          {...wheel}
        >
          <Animated.View
            testID={testID === undefined ? undefined : `${testID}-content`}
            style={[styles.content, moved]}
            onLayout={(event: LayoutChangeEvent) => {
              const { width, height } = event.nativeEvent.layout;
              content.value = { width, height };
            }}
          >
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  // Drawn on a surface of its own, so that moving or scaling it repaints nothing beside it: a thin
  // frame at a fractional scale otherwise leaves a line where it was.
  content: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top', backfaceVisibility: 'hidden' },
});
