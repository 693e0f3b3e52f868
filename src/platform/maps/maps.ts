// What the app asks of a map view: pins with info windows, a start camera, a style and the
// device's own position. Each build supplies the view (`index.native.ts`, `index.web.ts`).

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One pin: the platform's default pin, with an info window shown on a tap. */
export interface MapPin {
  /** Record id as decimal text. */
  id: string;
  position: LatLng;
  title: string;
  snippet: string;
  /** Runs when the pin's info window is tapped. */
  onInfoWindowPress?: () => void;
}

export interface MapCamera {
  target: LatLng;
  zoom: number;
}

/** One rule of a map style (a JSON array of these). */
export interface MapStyleRule {
  featureType?: string;
  elementType: string;
  stylers: { color: string }[];
}

export interface PlatformMapProps {
  pins: readonly MapPin[];
  /** Used only when the view is created; later changes do not move the map. */
  initialCamera: MapCamera;
  /** Style applied once the view is created (none: the map's own style). */
  styleJson?: readonly MapStyleRule[];
  /** Shows the device position and the button that centres on it. */
  showsMyLocation: boolean;
  /** What a screen reader calls that button where the app draws it, in the app's language (the phone's map names its own). */
  myLocationName: string;
  /** Called once when the view has been created. */
  onMapReady?: () => void;
  /**
   * Moves the camera to this point (the zoom stays) each time a new value is given; the start
   * camera is not moved by it.
   */
  moveTo?: LatLng | null;
  /** The point under the view's centre: once the view is created, then each time the camera comes to rest. */
  onCentreChange?: (centre: LatLng) => void;
  testID?: string;
}
