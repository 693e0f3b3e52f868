import type { ExpoConfig } from 'expo/config';

// Build settings. Every value can be overridden with the matching EXPO_PUBLIC_* variable;
// the defaults below are for development against the local development backend only.
// The native build's own settings (never committed, left out when unset):
//   GOOGLE_SERVICES_JSON        path of the Firebase google-services.json (Android)
//   GOOGLE_SERVICE_INFO_PLIST   path of the Firebase GoogleService-Info.plist (iOS)
//   FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN   the Facebook app, for Facebook Login
//   GOOGLE_MAPS_ANDROID_API_KEY, GOOGLE_MAPS_IOS_API_KEY   the Google Maps keys of the venue and game map

const appEnv = process.env.EXPO_PUBLIC_APP_ENV ?? 'production';
const setting = (name: string): string | undefined => process.env[name]?.trim() || undefined;
const googleServicesJson = setting('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = setting('GOOGLE_SERVICE_INFO_PLIST');
const facebookAppId = setting('FACEBOOK_APP_ID');
const facebookClientToken = setting('FACEBOOK_CLIENT_TOKEN');
const googleMapsAndroidKey = setting('GOOGLE_MAPS_ANDROID_API_KEY');
const googleMapsIosKey = setting('GOOGLE_MAPS_IOS_API_KEY');

/** The status-bar icon of every notification on Android: a drawable resource of the app package. */
const NOTIFICATION_SMALL_ICON = 'ic_stat_kelo_logo';
/** The channel of the notifications the app shows, and of system-shown messages without one. */
const NOTIFICATION_CHANNEL = 'high_importance_channel';
const BRAND_GREEN = '#17A803';

const config: ExpoConfig = {
  name: 'Kelo',
  slug: 'kelo',
  version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'kelo',
  android: {
    package: 'com.kelo.app',
    permissions: ['android.permission.BLUETOOTH_CONNECT'],
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    ...(googleMapsAndroidKey ? { config: { googleMaps: { apiKey: googleMapsAndroidKey } } } : {}),
  },
  ios: {
    bundleIdentifier: 'com.kelo.app',
    supportsTablet: false,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    ...(googleMapsIosKey ? { config: { googleMapsApiKey: googleMapsIosKey } } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Kelo', favicon: './assets/images/favicon.png' },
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
    ['expo-location', { locationWhenInUsePermission: 'Kelo uses your location to choose your country and region.' }],
    // Before the two notification plugins: it has the last word on the Android manifest.
    [
      './plugins/notification_small_icon.js',
      { name: NOTIFICATION_SMALL_ICON, folders: './assets/android', channel: NOTIFICATION_CHANNEL },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/ic_stat_kelo_logo.png',
        color: BRAND_GREEN,
        defaultChannel: NOTIFICATION_CHANNEL,
        mode: appEnv === 'development' ? 'development' : 'production',
        enableBackgroundRemoteNotifications: true,
      },
    ],
    // Video and voice calls and live rooms: the video SDK (camera, microphone and audio routing on
    // Android, its build settings through expo-build-properties) and the Bluetooth headset.
    [
      '@twilio/video-react-native-sdk',
      {
        cameraPermission: 'Kelo uses the camera in video calls and live rooms.',
        microphonePermission: 'Kelo uses the microphone in calls and live rooms.',
      },
    ],
    'expo-build-properties',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    // Google Maps on both platforms; without a key the map shows no tiles.
    ['react-native-maps', { androidGoogleMapsApiKey: googleMapsAndroidKey, iosGoogleMapsApiKey: googleMapsIosKey }],
    ...(facebookAppId && facebookClientToken
      ? [['react-native-fbsdk-next', { appID: facebookAppId, clientToken: facebookClientToken, displayName: 'Kelo', scheme: `fb${facebookAppId}` }] as [string, object]]
      : []),
  ],
  extra: {
    appEnv,
  },
};

export default config;
