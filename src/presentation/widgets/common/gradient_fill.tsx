/*
 * Fills a parent with an SVG gradient, either circular or running top to bottom. Both components
 * lay an absolute-fill view that lets touches through, define a gradient under an id drawn from
 * one shared counter, and paint a rectangle that refers to that id. The circular one needs pixel
 * sizes, so it draws nothing until its view's layout has been reported; the vertical one works in
 * percentages and draws at once.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  /**
   * Also serves as the stop's React key, so offsets within one list must differ.
   */
  offset: number;
  color: string;
}

/**
 * In a browser `url(#id)` is looked up in the whole document, so two gradients sharing an id could
 * paint with the same stops. The state initialiser keeps a component's id steady across renders.
 */
let nextGradientId = 1;
const useGradientId = () => useState(() => `gradient-${nextGradientId++}`)[0];

/**
 * A circular gradient filling its parent, centred on the parent's top edge; `radius` is a
 * share of the parent's shorter side.
 */
export function RadialGradientFill({ stops, radius, testID }: { stops: GradientStop[]; radius: number; testID?: string }) {
  const id = useGradientId();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip a needless redraw.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  // The gradient is set in pixels, so it stays a circle in an oblong parent: at 400 by 800 with
  // `radius` 0.5, the centre is (200, 0) and r is 0.5 * 400 = 200.
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {size && size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <RadialGradient id={id} gradientUnits="userSpaceOnUse" cx={size.width / 2} cy={0} r={radius * Math.min(size.width, size.height)}>
              {stops.map((stop) => (
                <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
              ))}
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id})`} />
        </Svg>
      ) : null}
    </View>
  );
}

/** A top-to-bottom gradient filling its parent. */
export function VerticalGradientFill({ stops, testID }: { stops: GradientStop[]; testID?: string }) {
  const id = useGradientId();
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
