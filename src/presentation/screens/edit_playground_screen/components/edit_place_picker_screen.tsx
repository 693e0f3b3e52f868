import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { find } from '@/di/registry';
import { PlatformMap } from '@/platform/maps';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { pickPlace } from '@/presentation/screens/add_playground_screen/components/place_picker_screen';
import { searchPlace } from '@/presentation/screens/create_game_screen/components/game_pickers';
import { EditPlaygroundScreenController } from '../edit_playground_screen_registration';

/** Where the edit's map starts when the field holds no position. */
export const EDIT_PICKER_START = { latitude: 29.3760273, longitude: 47.9758476 };

/** The map's start from the position field's "lat,lng"; a part that is no number keeps the default. */
export function editPickerStart(text: string): { latitude: number; longitude: number } {
  if (text.trim() === '') return EDIT_PICKER_START;
  const [lat, lng] = text.split(',').map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  return {
    latitude: Number.isFinite(lat) ? lat : EDIT_PICKER_START.latitude,
    longitude: Number.isFinite(lng) ? lng : EDIT_PICKER_START.longitude,
  };
}

/** The venue's position for the edit: the map starts at the stored position and does not show the device's. */
export function EditPlacePickerScreen() {
  const controller = find(EditPlaygroundScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID="edit-place-picker-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <View style={styles.map}>
        <PlatformMap testID="place-picker-map" pins={[]} initialCamera={{ target: editPickerStart(controller.locationController.text), zoom: 14 }} showsMyLocation={false} />
        <View pointerEvents="none" style={styles.centre}>
          <MaterialIcons name="location-on" size={40} color={AppColors.red} />
        </View>
        <Pressable
          testID="place-picker-search"
          accessibilityRole="search"
          onPress={() => void searchPlace().then((prediction) => pickPlace(controller, prediction))}
          style={[styles.search, { backgroundColor: theme.background }]}
        >
          <MaterialIcons name="search" size={22} color={theme.icon} />
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.searchText]}>
            {texts.gameFormSearchPlace}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  search: { position: 'absolute', top: 12, start: 12, end: 12, flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, elevation: 3, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)' },
  searchText: { marginStart: 8, color: AppColors.grey },
});
