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
}

/** A fixed answer for each step; for tests and type checking. */
export class MemoryLocationService implements LocationService {
  permission: LocationPermission = 'denied';
  /** What a request for permission turns the permission into. */
  afterRequest: LocationPermission = 'denied';
  position: DevicePosition | Error = new Error('No position');
  places: Placemark[] | Error = [];
  requests = 0;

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
}
