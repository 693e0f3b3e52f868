/** "deniedForever": the system will not ask the user again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A place found for a position. */
export interface Placemark {
  country: string | null;
  /** State or province. */
  administrativeArea: string | null;
  subAdministrativeArea: string | null;
  subLocality: string | null;
  postalCode: string | null;
}

/** The device position and the place it is in. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy; fails when it cannot be had. */
  currentPosition(): Promise<DevicePosition>;
  /** The places of a position, best first; empty when none is known. */
  placemarks(position: DevicePosition): Promise<Placemark[]>;
  /** Whether the device's location service (GPS and the like) is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings, where the service is turned on. */
  openLocationSettings(): Promise<void>;
  /** Opens the app's own page of the system settings, where a lasting refusal is undone. */
  openAppSettings(): Promise<void>;
}

/** A fixed answer for each step; for tests and type checking. */
export class MemoryLocationService implements LocationService {
  permission: LocationPermission = 'denied';
  /** What a request for permission turns the permission into. */
  afterRequest: LocationPermission = 'denied';
  position: DevicePosition | Error = new Error('No position');
  places: Placemark[] | Error = [];
  requests = 0;
  serviceEnabled = true;
  /** What was opened, in order: "location settings" or "app settings". */
  readonly opened: string[] = [];

  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests += 1;
    this.permission = this.afterRequest;
    return this.permission;
  }
  async currentPosition() {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async placemarks() {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async openLocationSettings() {
    this.opened.push('location settings');
  }
  async openAppSettings() {
    this.opened.push('app settings');
  }
}
