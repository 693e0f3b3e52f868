import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera, type MapStyleElement } from 'react-native-maps';
import type { PlatformMapProps } from './maps';

export * from './maps';

/** The map's start camera, straight down and north up. */
export function cameraOf({ target, zoom }: PlatformMapProps['initialCamera']): Camera {
  return { center: { latitude: target.latitude, longitude: target.longitude }, zoom, heading: 0, pitch: 0 };
}

/**
 * The phone's map: Google Maps through react-native-maps (the key is a build setting, see
 * app.config.ts). The camera and the style are taken when the view is created; later props do
 * not move or restyle it. Each pin is the default pin; its info window's tap runs the pin's action.
 */
export function PlatformMap({ pins, initialCamera, styleJson, showsMyLocation, onMapReady, moveTo, onCentreChange, testID }: PlatformMapProps) {
  const [camera] = useState(() => cameraOf(initialCamera));
  const map = useRef<MapView>(null);
  useEffect(() => {
    if (moveTo) map.current?.animateCamera({ center: { latitude: moveTo.latitude, longitude: moveTo.longitude } });
  }, [moveTo]);
  const [style] = useState<MapStyleElement[] | undefined>(() => styleJson?.map((rule) => ({ ...rule, stylers: rule.stylers.map((s) => ({ ...s })) })));
  return (
    // The map claims every touch that starts on it, so the page around it does not scroll or
    // take the gesture while the map is dragged (Android's map view also keeps its parents from
    // intercepting the drag).
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => false}
    >
      <MapView
        ref={map}
        testID={testID}
        style={styles.fill}
        provider={PROVIDER_GOOGLE}
        initialCamera={camera}
        customMapStyle={style}
        mapType="standard"
        showsUserLocation={showsMyLocation}
        showsMyLocationButton={showsMyLocation}
        zoomControlEnabled={false}
        showsCompass
        toolbarEnabled
        rotateEnabled
        scrollEnabled
        zoomEnabled
        pitchEnabled
        showsBuildings
        showsIndoors={false}
        showsTraffic={false}
        onMapReady={() => {
          onMapReady?.();
          onCentreChange?.(camera.center);
        }}
        onRegionChangeComplete={onCentreChange ? (region) => onCentreChange({ latitude: region.latitude, longitude: region.longitude }) : undefined}
      >
        {pins.map((pin, index) => (
          <Marker
            key={`${index}-${pin.id}`}
            identifier={pin.id}
            coordinate={pin.position}
            title={pin.title}
            description={pin.snippet}
            anchor={{ x: 0.5, y: 1 }}
            opacity={1}
            draggable={false}
            flat={false}
            rotation={0}
            zIndex={0}
            onCalloutPress={pin.onInfoWindowPress ? () => pin.onInfoWindowPress?.() : undefined}
          />
        ))}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
