import type { DevicePosition, LocationPermission, LocationService } from './location_service';

export * from './location_service';

const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function locate(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) return reject(new Error('No geolocation in this browser'));
    service.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { enableHighAccuracy: true, timeout: 15_000 },
    );
  });
}

async function queryPermission(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

/** The browser's position; browsers have no reverse geocoding, so no place is ever found. */
export const locationService: LocationService = {
  async checkPermission(): Promise<LocationPermission> {
    if (!geolocation()) return 'deniedForever';
    const state = await queryPermission();
    if (state === 'granted') return 'granted';
    // A browser does not ask again once the user has refused.
    return state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission(): Promise<LocationPermission> {
    if (!geolocation()) return 'deniedForever';
    try {
      await locate();
      return 'granted';
    } catch (error) {
      return (error as { code?: number }).code === 1 ? 'deniedForever' : 'denied';
    }
  },
  currentPosition: locate,
  placemarks: async () => [],
};
