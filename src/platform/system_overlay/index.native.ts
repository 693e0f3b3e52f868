import * as ScreenOrientation from 'expo-screen-orientation';

/** Upright portrait only. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Any orientation (a video in full screen may turn with the phone). */
export async function allowAnyOrientation(): Promise<void> {
  await ScreenOrientation.unlockAsync();
}

/** Landscape, either way round (the full-screen table). */
export async function lockLandscape(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
}
