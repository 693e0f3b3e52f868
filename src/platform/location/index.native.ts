/*
 * Answers location questions through expo-location, turning its permission replies, coordinates
 * and places into the shapes the service promises. Checking and requesting share one mapping, so
 * both give the same three answers. Errors from the native calls are not caught here and reach the
 * caller as rejected promises.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import { appSettings } from '../app_settings';
import type { LocationPermission, LocationService } from './location_service';

export * from './location_service';

/**
 * The grant is tested first, so `canAskAgain` matters only without one: true gives "denied", where
 * a request can still ask, and false gives "deniedForever".
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone's location services, with the system's reverse geocoding. */
export const locationService: LocationService = {
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async placemarks(position) {
    const places = await Location.reverseGeocodeAsync(position);
    return places.map((p) => ({
      country: p.country,
      administrativeArea: p.region,
      subAdministrativeArea: p.subregion,
      subLocality: p.district,
      postalCode: p.postalCode,
    }));
  },
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  // iOS lets an app open only its own settings page.
  openLocationSettings: () => (Platform.OS === 'android' ? Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS') : appSettings.open()),
  openAppSettings: () => appSettings.open(),
};
