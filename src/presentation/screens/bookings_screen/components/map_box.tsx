import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useBookingsController } from '../bookings_controller';
import { MapTab } from '../bookings_screen_controller';
import type { MapPin } from '@/platform/maps';
import { GoogleMapSection } from './google_map_section';
import { openMapPopUp } from './google_map_pop_up';
import { MapCornerButton } from './map_corner_button';
import { MapTabBar } from './map_tab_bar';

export const MAP_BOX_HEIGHT = 300;

/**
 * Which pins a map shows, and where. A reply with other pins (another country) creates the map
 * anew, so it opens on them instead of staying on the old place; the same pins keep the map.
 */
const pinsKey = (pins: readonly MapPin[]): string => pins.map((p) => `${p.id}@${p.position.latitude},${p.position.longitude}`).join(' ');

/**
 * The Activities tab's map: venue pins under "Fields", game pins under "Games" (only the tab
 * bar switches; a switch, or a reply with other pins, creates that tab's map anew), and the button that opens the map full
 * screen. The pop-up grows out of the box's place as it opens (the box's "kelo_map" flight).
 */
export const MapBox = observer(function MapBox() {
  const controller = useBookingsController();
  const theme = useAppTheme();
  const texts = useLocalizations();
  const fields = controller.mapTabIndex === MapTab.fields;
  return (
    <View testID="map-box" style={[styles.box, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <MapTabBar testID="map-box-tabs" index={controller.mapTabIndex} onChange={controller.setMapTabIndex} />
      <View style={styles.maps}>
        {fields ? (
          <GoogleMapSection key={`fields ${pinsKey(controller.playgroundMarkers)}`} testID="map-box-fields" markers={controller.playgroundMarkers} />
        ) : (
          <GoogleMapSection key={`games ${pinsKey(controller.gameMarkers)}`} testID="map-box-games" markers={controller.gameMarkers} />
        )}
      </View>
      <MapCornerButton testID="map-box-full-screen" icon="fullscreen" label={texts.mapFullScreen} onPress={() => openMapPopUp(controller)} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  maps: { height: MAP_BOX_HEIGHT },
});
