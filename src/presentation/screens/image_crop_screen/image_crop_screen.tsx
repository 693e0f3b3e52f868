/*
 * Draws the page where a picture is moved and zoomed under a crop frame, and hands the result to
 * the caller through onFinish. The geometry lives in a MobX controller: gestures, the wheel,
 * buttons and corner drags call it, it replaces its frame or placement, and the observing
 * components redraw from them. The frame appears once the picture's size has been read and the
 * area has been laid out, in either order. A failed load finishes with null, while a failed cut
 * leaves the page open.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import Svg, { Path, Rect, Ellipse, Line } from 'react-native-svg';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useOnce, usePutFresh } from '../../../di/use_find';
import type { PickedFile } from '../../../platform/files/picked_file';
import type { Box, Corner, Size } from '../../../platform/media_picker/crop_geometry';
import type { CropPreset, CropSettings, ImageCutter } from '../../../platform/media_picker/media_picker';
import { useLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { ImageCropScreenController, ZOOM_STEP } from './image_crop_screen_controller';

const MASK = 'rgba(0,0,0,0.6)';
/**
 * Side of a corner's touch square, in points. It is larger than the dot drawn inside it, so the
 * corner is easier to hit.
 */
const HANDLE = 32;
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export interface ImageCropScreenProps {
  file: PickedFile;
  settings: CropSettings;
  /**
   * Supplies the picture's size on load and makes the cropped file on done.
   */
  cutter: ImageCutter;
  /** The cropped file, or null when the page is left without one. */
  onFinish: (cropped: PickedFile | null) => void;
}

/**
 * Presets other than the two named ones become ratios by swapping the "x", so "5x4" reads "5:4".
 */
const presetLabel = (preset: CropPreset, texts: AppLocalizations): string =>
  preset === 'square' ? texts.imageCropSquare : preset === 'original' ? texts.imageCropOriginal : preset.replace('x', ':');

/** Moves with one finger (or the mouse), zooms with two fingers about their middle. */
function useCropGestures(controller: ImageCropScreenController, origin: React.RefObject<{ x: number; y: number }>) {
  // The gesture totals already applied, plus the previous pinch. It is a ref because changing it
  // must not cause a render.
  const last = useRef({ dx: 0, dy: 0, count: 0, pinch: null as { distance: number; x: number; y: number } | null });
  // The first responder is kept for the component's life, so its handlers hold the controller and
  // origin ref of the first render. Values that change later have to be read through those two.
  return useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // A count of 0 matches no real count, so the first move of a gesture sets the starting
        // point and pans by zero.
        last.current = { dx: 0, dy: 0, count: 0, pinch: null };
      },
      onPanResponderMove: (event: GestureResponderEvent, gesture) => {
        const touches = event.nativeEvent.touches ?? [];
        // An event without touches, such as a mouse drag, counts as one finger.
        const count = Math.max(1, touches.length);
        const state = last.current;
        if (count !== state.count) {
          // A finger came or went: the gesture's middle jumps, so start again from here.
          state.count = count;
          // The two-finger branch returns without updating dx and dy. Without this restart, the
          // first move after a finger lifts would pan by all the travel of the pinch at once.
          state.dx = gesture.dx;
          state.dy = gesture.dy;
          state.pinch = null;
        }
        if (count >= 2) {
          // The first two touches drive the pinch. A third finger changes the count, which
          // restarts the pinch.
          const [a, b] = touches;
          const distance = Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
          // Page coordinates less the area's page position give a point in the area, the same
          // coordinates the frame and placement use.
          const x = (a.pageX + b.pageX) / 2 - (origin.current?.x ?? 0);
          const y = (a.pageY + b.pageY) / 2 - (origin.current?.y ?? 0);
          // The first two-finger move has nothing to compare with and is just recorded. The check
          // on the distance avoids dividing by zero when both fingers were on one point.
          if (state.pinch && state.pinch.distance > 0) {
            // Both steps are relative to the previous move, not to the start of the pinch. Fingers
            // going from 100 to 120 apart zoom by 1.2, and a middle going from x 150 to 155 then
            // pans by 5.
            controller.zoom(distance / state.pinch.distance, { x, y });
            controller.pan(x - state.pinch.x, y - state.pinch.y);
          }
          state.pinch = { distance, x, y };
          return;
        }
        // The gesture reports its total travel while the controller adds up steps, so the part
        // already applied is taken off: a dx of 10 after 4 pans by 6.
        controller.pan(gesture.dx - state.dx, gesture.dy - state.dy);
        state.dx = gesture.dx;
        state.dy = gesture.dy;
      },
    }),
  ).current;
}

/** A corner of a free frame, dragged to size the frame. */
function CornerHandle({ controller, corner, frame }: { controller: ImageCropScreenController; corner: Corner; frame: Box }) {
  const last = useRef({ dx: 0, dy: 0 });
  // Kept from the first render, like the area's responder. The corner it holds cannot go stale
  // because the handles are keyed by corner, and the frame is used for drawing, not by the
  // handlers.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The area around the handles also claims moves. Without this refusal it could take over a
      // corner drag and pan the picture instead.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        last.current = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (_event, gesture) => {
        // Passes the step since the last move: a total dx of 12 after 5 sends 7. The controller
        // ignores it when the frame is locked.
        controller.dragCorner(corner, gesture.dx - last.current.dx, gesture.dy - last.current.dy);
        last.current = { dx: gesture.dx, dy: gesture.dy };
      },
    }),
  ).current;
  // The point of the frame this handle sits on. Half of HANDLE is taken off below to centre the
  // square there: with x 16 and width 200, a right-hand handle spans 200 to 232.
  const left = corner === 'topLeft' || corner === 'bottomLeft' ? frame.x : frame.x + frame.width;
  const top = corner === 'topLeft' || corner === 'topRight' ? frame.y : frame.y + frame.height;
  return (
    <View
      testID={`image-crop-corner-${corner}`}
      style={[styles.handle, { left: left - HANDLE / 2, top: top - HANDLE / 2 }]}
      {...responder.panHandlers}
    >
      <View style={styles.handleDot} />
    </View>
  );
}

/** The dimmed surroundings of the frame, the frame's line and, on a rectangle, its thirds. */
function Mask({ area, frame, circle, grid }: { area: Size; frame: Box; circle: boolean; grid: boolean }) {
  // The whole area's outline. It is filled together with the hole by the even-odd rule, so points
  // inside both outlines stay clear and the rest is dimmed.
  const outer = `M0 0H${area.width}V${area.height}H0Z`;
  const rx = frame.width / 2;
  const ry = frame.height / 2;
  const cx = frame.x + rx;
  const cy = frame.y + ry;
  // The round hole is two half arcs, from the leftmost point to the rightmost and back, because
  // SVG draws nothing for an arc that ends where it starts. Separate radii make it an ellipse when
  // the frame is not square.
  const hole = circle
    ? `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`
    : `M${frame.x} ${frame.y}h${frame.width}v${frame.height}h${-frame.width}Z`;
  // Multipliers for the grid lines: a frame at x 16 and 300 wide gets vertical lines at 116 and
  // 216.
  const thirds = [1, 2];
  return (
    <Svg width={area.width} height={area.height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={`${outer}${hole}`} fill={MASK} fillRule="evenodd" />
      {circle ? (
        <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} stroke={AppColors.white} strokeWidth={1.5} fill="none" />
      ) : (
        <Rect x={frame.x} y={frame.y} width={frame.width} height={frame.height} stroke={AppColors.white} strokeWidth={1.5} fill="none" />
      )}
      {grid && !circle
        ? thirds.flatMap((i) => [
            <Line key={`v${i}`} x1={frame.x + (frame.width * i) / 3} y1={frame.y} x2={frame.x + (frame.width * i) / 3} y2={frame.y + frame.height} stroke="rgba(255,255,255,0.5)" strokeWidth={0.75} />,
            <Line key={`h${i}`} x1={frame.x} y1={frame.y + (frame.height * i) / 3} x2={frame.x + frame.width} y2={frame.y + (frame.height * i) / 3} stroke="rgba(255,255,255,0.5)" strokeWidth={0.75} />,
          ])
        : null}
    </Svg>
  );
}

const Controls = observer(function Controls({ controller }: { controller: ImageCropScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Zooms without a focus point, so the controller uses the frame's middle. The two buttons pass
  // 1.25 and 1 / 1.25 = 0.8, factors that cancel each other out.
  const zoomButton = (testID: string, icon: 'zoom-in' | 'zoom-out', label: string, factor: number) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => controller.zoom(factor)}
      style={({ pressed }) => [styles.zoom, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={26} color={theme.icon} />
    </Pressable>
  );
  // When no presets are offered, their row stays empty but still fills the free width, which keeps
  // the zoom buttons at the end.
  return (
    <View testID="image-crop-controls" style={[styles.controls, { backgroundColor: theme.appBar.background }]}>
      <View style={styles.presets}>
        {controller.offeredPresets.map((preset) => {
          const selected = controller.preset === preset;
          return (
            <Pressable
              key={preset}
              testID={`image-crop-preset-${preset}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => controller.choosePreset(preset)}
              style={[styles.preset, { borderColor: selected ? AppColors.primary : theme.divider }]}
            >
              <Text allowFontScaling={false} style={[theme.text_.labelMedium, selected && { color: AppColors.primary }]}>
                {presetLabel(preset, texts)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {zoomButton('image-crop-zoom-out', 'zoom-out', texts.imageCropZoomOut, 1 / ZOOM_STEP)}
      {zoomButton('image-crop-zoom-in', 'zoom-in', texts.imageCropZoomIn, ZOOM_STEP)}
    </View>
  );
});

const CropArea = observer(function CropArea({ controller }: { controller: ImageCropScreenController }) {
  // The full area size, needed for the mask. The controller keeps its own copy less a margin on
  // each side, so the two differ.
  const [size, setSize] = useState<Size | null>(null);
  const area = useRef<View>(null);
  // Where the area starts on the page, for turning touches into area coordinates. Nothing drawn
  // depends on it, so a ref is enough.
  const origin = useRef({ x: 0, y: 0 });
  const gestures = useCropGestures(controller, origin);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The mask covers the full size while the controller insets it: an area of 400 by 700 leaves
    // 368 by 668 for the frame.
    setSize({ width, height });
    controller.layout({ width, height });
    // The layout event gives a position relative to the parent, so the page position has to be
    // measured separately.
    area.current?.measure?.((_x, _y, _w, _h, pageX, pageY) => {
      // A measurement without usable numbers leaves the previous origin in place, which keeps NaN
      // out of the zoom focus.
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) origin.current = { x: pageX, y: pageY };
    });
  };
  // The browser's wheel (or a trackpad's pinch) zooms about the frame's middle.
  const onWheel = (event: { nativeEvent: { deltaY: number }; preventDefault?: () => void }) => {
    event.preventDefault?.();
    // The exponential keeps the factor positive and makes opposite turns cancel: a deltaY of 100
    // gives about 0.78, and -100 gives about 1.28.
    controller.zoom(Math.exp(-event.nativeEvent.deltaY / 400));
  };
  // Reading these during render is what makes this observer redraw when the controller replaces
  // them.
  const { image, frame, placement } = controller;
  // Layers go from back to front: picture, mask, handles. The first two let touches through to the
  // area, and the handles come last so that they get theirs first. The picture is its pixel size
  // times the scale, so 4000 pixels at 0.1 take 400 points.
  return (
    <View
      ref={area}
      testID="image-crop-area"
      style={styles.area}
      onLayout={onLayout}
      {...gestures.panHandlers}
      {...({ onWheel } as object)}
    >
      {image && placement ? (
        // The area takes the touches: a browser would otherwise start dragging the picture itself.
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: placement.x, top: placement.y, width: image.width * placement.scale, height: image.height * placement.scale }}
        >
          <Image testID="image-crop-picture" source={{ uri: controller.file.uri }} contentFit="fill" style={StyleSheet.absoluteFill} />
        </View>
      ) : (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.primary} />
      )}
      {size && frame ? (
        <View testID="image-crop-frame" style={StyleSheet.absoluteFill} pointerEvents="none">
          <Mask area={size} frame={frame} circle={controller.settings.shape === 'circle'} grid={controller.settings.showControls} />
        </View>
      ) : null}
      {frame && !controller.isLocked && controller.status !== 'loading'
        ? CORNERS.map((corner) => <CornerHandle key={corner} controller={controller} corner={corner} frame={frame} />)
        : null}
    </View>
  );
});

/**
 * "Image Crop": the picture under a fixed frame (a circle or a rectangle of the chosen ratio);
 * drag to move it, pinch, the wheel or the zoom buttons to zoom; the tick cuts, back leaves.
 */
export const ImageCropScreen = observer(function ImageCropScreen({ file, settings, cutter, onFinish }: ImageCropScreenProps) {
  const controller = usePutFresh(ImageCropScreenController, () => new ImageCropScreenController(file, settings, cutter));
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Loading and the area's first layout may finish in either order. The controller places the
  // frame when the second of them arrives.
  useOnce(() => {
    // The controller has already shown the message when it answers false, so the page just closes
    // without a file.
    void controller.load().then((ok) => {
      if (!ok) onFinish(null);
    });
  });
  const finish = async () => {
    const cropped = await controller.done();
    // Null means the cut failed or could not start, and the page stays open for another try. An
    // uncut picture comes back as the original file and also finishes the page.
    if (cropped) onFinish(cropped);
  };
  // Pressable in the ready state alone, so a second press during a cut cannot start another one.
  const done = (
    <Pressable
      testID="image-crop-done"
      accessibilityRole="button"
      accessibilityLabel={texts.imageCropDone}
      disabled={controller.status !== 'ready'}
      onPress={() => void finish()}
      style={({ pressed }) => [styles.done, pressed && styles.pressed]}
    >
      {controller.status === 'cutting' ? (
        <ActivityIndicator color={AppColors.primary} />
      ) : (
        <MaterialIcons name="check" size={26} color={controller.status === 'ready' ? theme.appBar.icon : theme.divider} />
      )}
    </Pressable>
  );
  // The area takes the height left by the bar and the controls, so hiding the controls gives the
  // picture more room.
  return (
    <View testID="image-crop-screen" style={[StyleSheet.absoluteFill, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.imageCropTitle} actions={[done]} />
      <CropArea controller={controller} />
      {settings.showControls ? <Controls controller={controller} /> : null}
    </View>
  );
});

/**
 * The area clips its content because a zoomed picture can reach far beyond it.
 */
const styles = StyleSheet.create({
  // The frame's geometry is in screen points from the left, in both languages.
  area: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.black, direction: 'ltr' },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, alignItems: 'center', justifyContent: 'center' },
  handleDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: AppColors.white },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  presets: { flex: 1, flexDirection: 'row', gap: 8 },
  preset: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  zoom: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  done: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
