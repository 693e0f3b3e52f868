import type { ExpoConfig } from 'expo/config';

// Build settings. Every value can be overridden with the matching EXPO_PUBLIC_* variable;
// the defaults below are for development against the local development backend only.
const config: ExpoConfig = {
  name: 'Kelo',
  slug: 'kelo',
  version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'kelo',
  android: { package: 'com.kelo.app' },
  ios: { bundleIdentifier: 'com.kelo.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Kelo' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    [
      'expo-image-picker',
      {
        photosPermission: 'Kelo uses your photos so that you can post them and set your pictures.',
        cameraPermission: 'Kelo uses the camera so that you can take photos and videos to post.',
        microphonePermission: 'Kelo uses the microphone to record the sound of your videos.',
      },
    ],
    'expo-video',
  ],
  extra: {
    appEnv: process.env.EXPO_PUBLIC_APP_ENV ?? 'production',
  },
};

export default config;
