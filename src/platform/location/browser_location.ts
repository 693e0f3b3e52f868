import { consoleLog } from '@/utils/log';
import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/** The parts of the browser's `navigator` that the location service reads. */
export interface BrowserLocationApis {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'> | null;
  permissions?: Pick<Permissions, 'query'> | null;
}

/** Geolocation error codes that come only after the permission was given. */
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

/**
 * The permission as the Permissions API reports it before anything is asked. "prompt" (or a
 * browser without the API) means the user has not been asked yet: a request will ask.
 * "denied" means the user refused on an earlier visit and the browser will not ask again.
 */
export function permissionOfState(state: PermissionState | null): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/**
 * The answer to a request (a position or a geolocation error code). Only a refusal is a
 * denial, and it counts as a first refusal: a browser cannot tell the user's "Block" from a
 * prompt it answered by itself, and the next check reports a lasting refusal as "denied".
 * A position that cannot be had (or took too long) means the permission was given.
 */
export function permissionOfAnswer(answer: 'position' | { code: number }): LocationPermission {
  if (answer === 'position') return 'granted';
  return answer.code === POSITION_UNAVAILABLE || answer.code === TIMEOUT ? 'granted' : 'denied';
}

/** The browser's position; browsers have no reverse geocoding, so no place is ever found. */
export function browserLocationService(apis: () => BrowserLocationApis | undefined): LocationService {
  const geolocation = () => apis()?.geolocation ?? null;

  const locate = (): Promise<DevicePosition> =>
    new Promise((resolve, reject) => {
      const service = geolocation();
      if (!service) return reject(new Error('No geolocation in this browser'));
      service.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
        { enableHighAccuracy: true, timeout: 15_000 },
      );
    });

  const queryState = async (): Promise<PermissionState | null> => {
    try {
      const permissions = apis()?.permissions;
      return permissions ? (await permissions.query({ name: 'geolocation' })).state : null;
    } catch {
      return null;
    }
  };

  return {
    async checkPermission() {
      if (!geolocation()) return 'deniedForever';
      return permissionOfState(await queryState());
    },
    async requestPermission() {
      if (!geolocation()) return 'deniedForever';
      try {
        await locate();
        return permissionOfAnswer('position');
      } catch (error) {
        return permissionOfAnswer({ code: (error as { code?: number }).code ?? 0 });
      }
    },
    currentPosition: locate,
    placemarks: async () => [],
    // A browser reports no service state, and has no settings page to open: the site's own
    // permission is all there is.
    isServiceEnabled: async () => true,
    openLocationSettings: async () => consoleLog('No location settings to open in a browser'),
    openAppSettings: async () => consoleLog('No app settings to open in a browser'),
  };
}
