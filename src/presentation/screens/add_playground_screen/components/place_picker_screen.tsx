import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PlatformMap, type LatLng } from '@/platform/maps';
import { places, type PlacePrediction } from '@/platform/places';
import type { LocationPermission } from '@/platform/location/location_service';
import type { TextController } from '@/presentation/core/text_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { searchPlace } from '@/presentation/screens/create_game_screen/components/game_pickers';
import { consoleLog } from '@/utils/log';
import { showMessage } from '@/utils/snackbar';

/** What the picker writes into: the form's position field, and the form's last permission answer. */
export interface PlacePickerForm {
  readonly permission: LocationPermission | null;
  readonly locationController: TextController;
}

/** The field a picked place is written into. */
export type PositionField = Pick<PlacePickerForm, 'locationController'>;

/** Where the map starts. */
export const PICKER_START = { latitude: 11.283303585796055, longitude: 75.76938548327837 };

/** A position as the form keeps it: "lat,lng", each in its shortest exact form. */
export const positionText = (lat: number, lng: number): string => `${lat},${lng}`;

/** Opens the picker over the form; it closes itself once a place is picked. */
export function openPlacePicker(form: PlacePickerForm): void {
  void Nav.toNamed(RouteNames.placePickerScreen, { arguments: form });
}

/**
 * Writes a picked place's position into the form and closes the picker; a place without a
 * position is said and the picker stays.
 */
export async function pickPlace(form: PositionField, prediction: PlacePrediction | null, moveCamera?: (to: LatLng) => void): Promise<void> {
  if (!prediction) return;
  const page = Nav.topPageKey();
  consoleLog(`Picked place ${prediction.description}`);
  let position: { lat: number; lng: number } | null = null;
  try {
    position = (await places.details(prediction.placeId)).position;
  } catch (error) {
    consoleLog(error);
  }
  if (!position) return showMessage(currentTexts().venueFormPlaceWithoutPosition, { isError: true });
  moveCamera?.({ latitude: position.lat, longitude: position.lng });
  confirmPlace(form, { latitude: position.lat, longitude: position.lng }, page);
}

/**
 * Writes the place under the pin into the form and closes the picker (`page`, the page on top when
 * the place was asked for): a place that arrives after the picker was left changes nothing.
 */
export function confirmPlace(form: PositionField, place: LatLng, page: string | undefined = Nav.topPageKey()): void {
  if (page === undefined || Nav.topPageKey() !== page) return;
  form.locationController.setText(positionText(place.latitude, place.longitude));
  Nav.closePage(page);
}

/** The venue's position on a map: a place search over the map; the device's position is shown. */
export function PlacePickerScreen() {
  const route = useRoute();
  const form = argumentsOf<PlacePickerForm>(route.params)!;
  const theme = useAppTheme();
  return (
    <View testID="place-picker-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <RefusedLocationBar permission={form.permission} />
      <PlacePickerMap form={form} start={PICKER_START} showsMyLocation />
    </View>
  );
}

/** The pickers' "Location" bar, shown only once the location permission has been refused. */
export function RefusedLocationBar({ permission }: { permission: LocationPermission | null }) {
  const texts = useLocalizations();
  // Before any answer the permission is not taken as denied.
  const denied = permission === 'denied' || permission === 'deniedForever';
  return denied ? <DefaultAppBar title={texts.venueFormLocation} /> : null;
}

/**
 * The picker's map: a pin at its centre, a place search over it and a confirm button that takes
 * the place under the pin. `start` is where the map opens.
 */
export function PlacePickerMap({ form, start, showsMyLocation, mapTestID = 'place-picker-map' }: { form: PositionField; start: LatLng; showsMyLocation: boolean; mapTestID?: string }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The pin stands at the map's centre: the place under it is the map's last reported centre.
  const centre = useRef<LatLng>(start);
  const [moveTo, setMoveTo] = useState<LatLng | null>(null);
  return (
    <View style={styles.map}>
      <PlatformMap
        testID={mapTestID}
        pins={[]}
        initialCamera={{ target: start, zoom: 14 }}
        showsMyLocation={showsMyLocation}
        myLocationName={texts.mapMyLocation}
        moveTo={moveTo}
        onCentreChange={(at) => (centre.current = at)}
      />
      <View pointerEvents="none" style={styles.centre}>
        <MaterialIcons name="location-on" size={40} color={AppColors.red} />
      </View>
      <Pressable
        testID="place-picker-search"
        accessibilityRole="search"
        onPress={() => void searchPlace().then((prediction) => pickPlace(form, prediction, setMoveTo))}
        style={[styles.search, { backgroundColor: theme.background }]}
      >
        <MaterialIcons name="search" size={22} color={theme.icon} />
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.searchText]}>
          {texts.gameFormSearchPlace}
        </Text>
      </Pressable>
      <Pressable
        testID="place-picker-confirm"
        accessibilityRole="button"
        onPress={() => confirmPlace(form, centre.current)}
        style={[styles.confirm, { backgroundColor: AppColors.red }]}
      >
        <MaterialIcons name="check" size={22} color={AppColors.white} />
        <Text allowFontScaling={false} style={styles.confirmText}>
          {texts.ok}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  search: { position: 'absolute', top: 12, start: 12, end: 12, flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, elevation: 3, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)' },
  searchText: { marginStart: 8, color: AppColors.grey },
  confirm: { position: 'absolute', bottom: 24, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', borderRadius: 24, paddingHorizontal: 20, paddingVertical: 12, elevation: 3 },
  confirmText: { marginStart: 8, color: AppColors.white, fontSize: 15 },
});
