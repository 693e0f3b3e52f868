// The browser build's map: the offline stand-in (no tiles, no outside service).
export * from './maps';
export { PlatformMap } from './stand_in_map';
