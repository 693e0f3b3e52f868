import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { appSettings } from '@/platform/app_settings';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { PlacePickerMap, type PlacePickerForm } from '@/presentation/screens/add_playground_screen/components/place_picker_screen';

/** Where the store request's map starts. */
export const STORE_PICKER_START = { latitude: 29.3760273, longitude: 47.9758476 };

/** Opens the store request's copy of the place picker; it closes itself once a place is picked. */
export function openStorePlacePicker(form: PlacePickerForm): void {
  void Nav.toNamed(RouteNames.convertStorePlacePickerScreen, { arguments: form });
}

/**
 * The store request's place picker: the venue form's picker (the pin over the map, the place
 * search and the confirm of the place under the pin) starting over Kuwait City, and, when the
 * location permission was refused, the "Location" bar and a way to the app's settings.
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
        <PlacePickerMap form={form} start={STORE_PICKER_START} showsMyLocation mapTestID="store-place-picker-map" />
        {denied ? (
          <View style={styles.bottom} pointerEvents="box-none">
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
  // Above the picker's confirm button.
  bottom: { position: 'absolute', bottom: 84, start: 0, end: 0, alignItems: 'center' },
  settings: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  settingsText: { ...inter(600), color: AppColors.primary },
});
