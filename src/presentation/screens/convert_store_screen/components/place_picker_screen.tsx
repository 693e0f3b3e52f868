import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { appSettings } from '@/platform/app_settings';
import { PlatformMap } from '@/platform/maps';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { searchPlace } from '@/presentation/screens/create_game_screen/components/game_pickers';
import { pickPlace, type PlacePickerForm } from '@/presentation/screens/add_playground_screen/components/place_picker_screen';

/** Where the store request's map starts. */
export const STORE_PICKER_START = { latitude: 29.3760273, longitude: 47.9758476 };

/** Opens the store request's copy of the place picker; it closes itself once a place is picked. */
export function openStorePlacePicker(form: PlacePickerForm): void {
  void Nav.toNamed(RouteNames.convertStorePlacePickerScreen, { arguments: form });
}

/**
 * The store request's place picker: the venue form's picker starting over Kuwait City, and, when
 * the location permission was refused, the "Location" bar and a way to the app's settings.
 */
export function PlacePickerScreen() {
  const route = useRoute();
  const form = argumentsOf<PlacePickerForm>(route.params)!;
  const texts = useLocalizations();
  const theme = useAppTheme();
  const denied = form.permission === 'denied' || form.permission === 'deniedForever';
  return (
    <View testID="store-place-picker-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      {denied ? <DefaultAppBar title={texts.storeFormLocation} /> : null}
      <View style={styles.map}>
        <PlatformMap testID="store-place-picker-map" pins={[]} initialCamera={{ target: STORE_PICKER_START, zoom: 14 }} showsMyLocation />
        <View pointerEvents="none" style={styles.centre}>
          <MaterialIcons name="location-on" size={40} color={AppColors.red} />
        </View>
        <Pressable
          testID="place-picker-search"
          accessibilityRole="search"
          onPress={() => void searchPlace().then((prediction) => pickPlace(form, prediction))}
          style={[styles.search, { backgroundColor: theme.background }]}
        >
          <MaterialIcons name="search" size={22} color={theme.icon} />
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.searchText]}>
            {texts.gameFormSearchPlace}
          </Text>
        </Pressable>
        {denied ? (
          <View style={styles.bottom}>
            <Pressable testID="store-place-picker-open-settings" accessibilityRole="button" onPress={() => void appSettings.open()} style={[styles.settings, { backgroundColor: theme.background }]}>
              <Text allowFontScaling={false} style={styles.settingsText}>
                {texts.storeFormOpenSettings}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  search: { position: 'absolute', top: 12, start: 12, end: 12, flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, elevation: 3 },
  searchText: { marginStart: 8, color: AppColors.grey },
  bottom: { position: 'absolute', bottom: 24, start: 0, end: 0, alignItems: 'center' },
  settings: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  settingsText: { ...inter(600), color: AppColors.primary },
});
