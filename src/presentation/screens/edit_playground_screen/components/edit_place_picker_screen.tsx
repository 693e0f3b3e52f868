import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { find } from '@/di/registry';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { PlacePickerMap, RefusedLocationBar } from '@/presentation/screens/add_playground_screen/components/place_picker_screen';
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

/**
 * The venue's position for the edit: the map starts at the stored position and does not show the
 * device's; the bar follows the permission answer the edit's load asked for.
 */
export const EditPlacePickerScreen = observer(function EditPlacePickerScreen() {
  const controller = find(EditPlaygroundScreenController);
  const theme = useAppTheme();
  return (
    <View testID="edit-place-picker-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <RefusedLocationBar permission={controller.permission} />
      <PlacePickerMap form={controller} start={editPickerStart(controller.locationController.text)} showsMyLocation={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
