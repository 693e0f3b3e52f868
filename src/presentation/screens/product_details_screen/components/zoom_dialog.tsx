import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, View, useWindowDimensions, type GestureResponderEvent, type ViewProps } from 'react-native';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 3.5;
/** How much one wheel step (100 units of delta) changes the zoom on the web. */
const WHEEL_STEP = 0.2;

const NO_IMAGE = require('../../../../../assets/images/no_image.png');

/** A zoom kept between 1× and 3.5×. */
export const clampZoom = (scale: number): number => Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, scale));

/** The zoom a pinch gives: the zoom it started at times the change of the fingers' distance. */
export function pinchZoom(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampZoom(startScale);
  return clampZoom(startScale * (distance / startDistance));
}

/** The zoom after a ctrl+wheel step on the web: up for a wheel turned away from the user. */
export const wheelZoom = (scale: number, deltaY: number): number => clampZoom(scale * (1 - (deltaY / 100) * WHEEL_STEP));

type Touch = { pageX: number; pageY: number };
const spread = (touches: readonly Touch[]) => Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

/** RN's View with the web's data-* attributes (react-native-web writes `dataSet` out as them). */
const DataView = View as unknown as React.ComponentType<ViewProps & { dataSet?: Record<string, string>; ref?: React.Ref<View> }>;

/**
 * One picture across the dialog's width in a box as high as the screen less 250, zoomed by a
 * pinch (and by ctrl+wheel in a browser) up to 3.5×. The zoom is written on the box for tests.
 */
export function ProductZoomDialog({ uri }: { uri: string }) {
  const { height } = useWindowDimensions();
  const [failed, onError] = useImageFailure(uri);
  const [scale, setScale] = useState(ZOOM_MIN);
  const pinch = useRef<{ scale: number; distance: number } | null>(null);
  const box = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      // A browser's pinch on a touchpad comes as a wheel with ctrl held.
      if (!event.ctrlKey) return;
      event.preventDefault();
      setScale((current) => wheelZoom(current, event.deltaY));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const onTouchMove = (event: GestureResponderEvent) => {
    const touches: readonly Touch[] = event.nativeEvent.touches;
    if (touches.length < 2) return;
    const distance = spread(touches);
    if (pinch.current === null) pinch.current = { scale, distance };
    setScale(pinchZoom(pinch.current.scale, pinch.current.distance, distance));
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    if ((event.nativeEvent.touches?.length ?? 0) < 2) pinch.current = null;
  };

  return (
    <DataView
      ref={box}
      testID="product-zoom"
      dataSet={{ scale: String(scale) }}
      accessibilityValue={{ min: ZOOM_MIN, max: ZOOM_MAX, now: scale }}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ width: '100%', height: Math.max(100, height - 250), overflow: 'hidden', justifyContent: 'center' }}
    >
      <Image
        testID="product-zoom-image"
        source={failed ? NO_IMAGE : { uri }}
        onError={onError}
        resizeMode="contain"
        style={{ width: '100%', height: '100%', transform: [{ scale }] }}
      />
    </DataView>
  );
}
