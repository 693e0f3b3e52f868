import React, { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { locationService } from '@/platform/location';
import { PlatformMap, type MapCamera, type MapPin } from '@/platform/maps';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { NIGHT_MAP_STYLE } from './google_map_night_style';

/** Where the map opens when it has no pins (Kuwait City). */
export const DEFAULT_MAP_TARGET = { latitude: 29.3760273, longitude: 47.9758476 } as const;
export const MAP_ZOOM = 12;

/** The start camera: the first pin, else the default place, at zoom 12. */
export function startCamera(markers: readonly MapPin[]): MapCamera {
  const first = markers[0];
  return { target: first ? { ...first.position } : { ...DEFAULT_MAP_TARGET }, zoom: MAP_ZOOM };
}

export interface GoogleMapSectionProps {
  /** The pins to show; the map redraws them whenever the list changes. */
  markers: readonly MapPin[];
  testID?: string;
}

/**
 * A map of venue or game pins. Its camera and its style are chosen when it is created (the
 * night style only in the dark theme) and are not changed afterwards. Once created it asks for
 * the location permission; the own position is shown only when it is given.
 */
export const GoogleMapSection = observer(function GoogleMapSection({ markers, testID }: GoogleMapSectionProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const [creation] = useState(() => ({ camera: startCamera(markers), style: theme.dark ? NIGHT_MAP_STYLE : undefined }));
  const [showsOwnPosition, setShowsOwnPosition] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onMapReady = useCallback(() => {
    locationService.requestPermission().then(
      (permission) => live.current && setShowsOwnPosition(permission === 'granted'),
      () => live.current && setShowsOwnPosition(false),
    );
  }, []);

  return (
    <PlatformMap
      testID={testID}
      pins={markers.slice()}
      initialCamera={creation.camera}
      styleJson={creation.style}
      showsMyLocation={showsOwnPosition}
      myLocationName={texts.mapMyLocation}
      onMapReady={onMapReady}
    />
  );
});
