// Type-checking and test entry; Metro picks index.native.tsx or index.web.ts per platform.
// Tests draw the browser's offline stand-in, whose camera, style and pins they can read.
export * from './maps';
export { PlatformMap } from './stand_in_map';
