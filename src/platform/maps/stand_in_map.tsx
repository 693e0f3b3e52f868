import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { locationService } from '@/platform/location';
import type { LatLng, MapCamera, MapPin, MapStyleRule, PlatformMapProps } from './maps';

// The browser build's map: no tiles and no outside service. The pins stand where they would on
// a Web Mercator map around the start camera; a tap on a pin opens its info window, whose tap
// runs the pin's action; dragging the ground moves the camera as a phone's map does. The camera, the style and each pin are written on the view as data
// attributes, so the browser tests and the unit tests can read what the map was given.

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** The world position of a point at a zoom, in pixels (Web Mercator, 256-pixel tiles). */
export function worldPixel({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/** The point at a world position in pixels at a zoom: the inverse of `worldPixel`. */
export function pointAtWorldPixel({ x, y }: { x: number; y: number }, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / size) * 360 - 180 };
}

/** The centre after the ground under it was dragged by (dx, dy) pixels. */
export function draggedCentre(start: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const c = worldPixel(start, zoom);
  return pointAtWorldPixel({ x: c.x - dx, y: c.y - dy }, zoom);
}

/** Where a point stands from the view's centre, in pixels, with the camera on `camera`. */
export function offsetFromCentre(point: LatLng, camera: MapCamera): { dx: number; dy: number } {
  const p = worldPixel(point, camera.zoom);
  const c = worldPixel(camera.target, camera.zoom);
  return { dx: p.x - c.x, dy: p.y - c.y };
}

/** The ground colour of a style: its rule for all features' geometry, else the light map's. */
export function groundColour(style: readonly MapStyleRule[] | undefined): string {
  const rule = style?.find((r) => r.featureType === undefined && r.elementType === 'geometry');
  return rule?.stylers[0]?.color ?? LIGHT_GROUND;
}

const LIGHT_GROUND = '#E8E6E1';
const PIN_RED = '#EA4335';
const OWN_BLUE = '#4285F4';
const PIN_HEIGHT = 30;
const PIN_WIDTH = 22;
const INFO_MAX_WIDTH = 220;

/** RN's View with the web's data-* attributes (react-native-web writes `dataSet` out as them). */
const DataView = View as unknown as React.ComponentType<ViewProps & { dataSet?: Record<string, string> }>;

const fixed = (n: number) => String(Number(n.toFixed(7)));
const cameraText = (c: MapCamera) => `${fixed(c.target.latitude)},${fixed(c.target.longitude)},${c.zoom}`;

export function PlatformMap({ pins, initialCamera, styleJson, showsMyLocation, myLocationName, onMapReady, moveTo, onCentreChange, testID = 'platform-map' }: PlatformMapProps) {
  // Taken once, as the phone's map does when it is created.
  const [startCamera] = useState(initialCamera);
  const [style] = useState(styleJson);
  const [centre, setCentre] = useState<LatLng>(initialCamera.target);
  const [openPin, setOpenPin] = useState<MapPin | null>(null);
  const [ownPosition, setOwnPosition] = useState<LatLng | null>(null);

  useEffect(() => {
    onMapReady?.();
    // Only when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (moveTo) setCentre(moveTo);
  }, [moveTo]);

  // A drag of a few pixels or more moves the camera with the pointer; a tap stays a tap.
  const dragFrom = useRef<LatLng>(centre);
  dragFrom.current = centre;
  const drag = useMemo(() => {
    let from: LatLng = initialCamera.target;
    const moved = (_: unknown, g: { dx: number; dy: number }) => Math.abs(g.dx) + Math.abs(g.dy) > 4;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: moved,
      onPanResponderGrant: () => (from = dragFrom.current),
      onPanResponderMove: (_, g) => setCentre(draggedCentre(from, startCamera.zoom, g.dx, g.dy)),
      onPanResponderTerminationRequest: () => false,
    });
    // The zoom and the start are the view's own for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    onCentreChange?.(centre);
    // Reports the centre only when it moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [centre]);

  useEffect(() => {
    if (!showsMyLocation) {
      setOwnPosition(null);
      return;
    }
    let live = true;
    locationService.currentPosition().then(
      (position) => live && setOwnPosition(position),
      () => live && setOwnPosition(null),
    );
    return () => {
      live = false;
    };
  }, [showsMyLocation]);

  const camera: MapCamera = { target: centre, zoom: startCamera.zoom };
  const place = (point: LatLng) => offsetFromCentre(point, camera);
  // The info window stays open while its pin is on the map.
  const open = openPin !== null && pins.includes(openPin) ? openPin : undefined;

  return (
    <DataView
      testID={testID}
      {...drag.panHandlers}
      style={[styles.box, { backgroundColor: groundColour(style) }]}
      dataSet={{
        camera: cameraText(startCamera),
        centre: cameraText(camera),
        style: style ? JSON.stringify(style) : '',
        pins: String(pins.length),
        ownPosition: ownPosition ? 'shown' : 'hidden',
      }}
    >
      <Pressable accessible={false} testID={`${testID}-ground`} style={StyleSheet.absoluteFill} onPress={() => setOpenPin(null)} />
      {pins.map((pin, index) => {
        const { dx, dy } = place(pin.position);
        return (
          <StandInPin
            key={`${index}-${pin.id}`}
            testID={`${testID}-pin-${pin.id}`}
            pin={pin}
            dx={dx}
            dy={dy}
            onOpen={setOpenPin}
          />
        );
      })}
      {ownPosition ? <OwnPosition testID={`${testID}-own-position`} {...place(ownPosition)} /> : null}
      {open ? <InfoWindow testID={`${testID}-info-window`} pin={open} {...place(open.position)} /> : null}
      {ownPosition ? (
        <Pressable
          testID={`${testID}-my-location`}
          accessibilityRole="button"
          accessibilityLabel={myLocationName}
          onPress={() => setCentre(ownPosition)}
          style={styles.myLocation}
        >
          <MaterialIcons name="my-location" size={20} color="#5F6368" />
        </Pressable>
      ) : null}
    </DataView>
  );
}

/**
 * The pin's glyph in the icon set's font, drawn as one text that stands at the pin's place, carries
 * the pin's data and takes the press: a map holds a thousand of them, each one element.
 */
const PIN_GLYPH = String.fromCodePoint(Number(MaterialIcons.glyphMap['location-on']));

/** RN's Text with the web's data-* attributes, as `DataView`. */
const DataText = Text as unknown as React.ComponentType<TextProps & { dataSet?: Record<string, string> }>;

/** A pin is drawn again only when it, its place or its name changes, not with every change of the map around it. */
const StandInPin = React.memo(function StandInPin({ pin, dx, dy, onOpen, testID }: { pin: MapPin; dx: number; dy: number; onOpen: (pin: MapPin) => void; testID: string }) {
  const onPress = () => onOpen(pin);
  return (
    <DataText
      accessibilityRole="button"
      accessibilityLabel={pin.title}
      onPress={onPress}
      style={[styles.anchor, styles.pin, { transform: [{ translateX: dx - PIN_WIDTH / 2 }, { translateY: dy - PIN_HEIGHT }] }]}
      dataSet={{ latitude: fixed(pin.position.latitude), longitude: fixed(pin.position.longitude), title: pin.title, snippet: pin.snippet }}
      testID={testID}
    >
      {PIN_GLYPH}
    </DataText>
  );
});

function InfoWindow({ pin, dx, dy, testID }: { pin: MapPin; dx: number; dy: number; testID: string }) {
  return (
    <View pointerEvents="box-none" style={[styles.anchor, { transform: [{ translateX: dx }, { translateY: dy - PIN_HEIGHT - 4 }] }]}>
      <View pointerEvents="box-none" style={styles.infoColumn}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={pin.title}
          onPress={() => pin.onInfoWindowPress?.()}
          style={styles.info}
        >
          <Text numberOfLines={1} style={styles.infoTitle}>
            {pin.title}
          </Text>
          {pin.snippet ? (
            <Text numberOfLines={2} style={styles.infoSnippet}>
              {pin.snippet}
            </Text>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

function OwnPosition({ dx, dy, testID }: { dx: number; dy: number; testID: string }) {
  return <View testID={testID} pointerEvents="none" style={[styles.anchor, styles.own, { transform: [{ translateX: dx - 8 }, { translateY: dy - 8 }] }]} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', position: 'relative' },
  // A zero-sized point at the view's centre; its child is shifted to the pin's place.
  anchor: { position: 'absolute', left: '50%', top: '50%' },
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT, fontFamily: MaterialIcons.getFontFamily(), fontSize: PIN_HEIGHT, lineHeight: PIN_HEIGHT, textAlign: 'center', color: PIN_RED },
  // A column as wide as the widest window, centred on the point, so the window is centred over
  // the pin the same in a left-to-right and a right-to-left layout.
  infoColumn: { position: 'absolute', bottom: 0, left: -INFO_MAX_WIDTH / 2, width: INFO_MAX_WIDTH, alignItems: 'center' },
  info: {
    minWidth: 120,
    maxWidth: INFO_MAX_WIDTH,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  infoTitle: { fontSize: 13, fontWeight: '600', color: '#202124', textAlign: 'center' },
  infoSnippet: { fontSize: 12, color: '#5F6368', textAlign: 'center' },
  own: { width: 16, height: 16, borderRadius: 8, backgroundColor: OWN_BLUE, borderWidth: 2, borderColor: '#FFFFFF' },
  myLocation: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
});
