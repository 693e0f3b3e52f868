// The small icon of every notification on Android, named as the app wants it.
//
// expo-notifications always names its icon resource "notification_icon". This plugin writes the
// app's own status-bar icon (drawable-<density>/<name>.png, drawn by scripts/make_icons.ts) and
// points both defaults at it: Firebase's, for the push messages the system shows, and
// expo-notifications', for the notifications the app shows while in front (their requests
// cannot name an icon). It also lets the app's default channel replace the empty one that the
// messaging library declares, which would otherwise stop the manifest merge.
//
// List it before expo-notifications and @react-native-firebase/messaging: mods run in reverse
// order of the plugin list, so this one has the last word on the manifest.
const { copyFileSync, existsSync, mkdirSync, readdirSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FCM_DEFAULT_ICON = 'com.google.firebase.messaging.default_notification_icon';
const LOCAL_DEFAULT_ICON = 'expo.modules.notifications.default_notification_icon';
const FCM_DEFAULT_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * Copies `<folders>/drawable-<density>/<name>.png` into the Android project's resources.
 * @param {string} projectRoot
 * @param {string} androidRoot
 * @param {{ name: string, folders: string }} props
 * @returns {string[]} the files written
 */
function copyNotificationIcons(projectRoot, androidRoot, { name, folders }) {
  const source = join(projectRoot, folders);
  const file = `${name}.png`;
  const written = [];
  for (const folder of existsSync(source) ? readdirSync(source) : []) {
    if (!existsSync(join(source, folder, file))) continue;
    const target = join(androidRoot, 'app', 'src', 'main', 'res', folder);
    mkdirSync(target, { recursive: true });
    copyFileSync(join(source, folder, file), join(target, file));
    written.push(join(target, file));
  }
  if (written.length === 0) throw new Error(`No ${file} in the drawable folders under ${source}`);
  return written;
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ name: string, folders: string, channel: string }} props
 */
function withNotificationSmallIcon(config, props) {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      copyNotificationIcons(config.modRequest.projectRoot, config.modRequest.platformProjectRoot, props);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults;
    manifest.manifest.$['xmlns:tools'] = manifest.manifest.$['xmlns:tools'] || 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const item of [FCM_DEFAULT_ICON, LOCAL_DEFAULT_ICON]) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, item, `@drawable/${props.name}`, 'resource');
    }
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, FCM_DEFAULT_CHANNEL, props.channel, 'value');
    const channel = (application['meta-data'] || []).find((item) => item.$['android:name'] === FCM_DEFAULT_CHANNEL);
    if (channel) channel.$['tools:replace'] = 'android:value';
    return config;
  });
}

module.exports = withNotificationSmallIcon;
module.exports.copyNotificationIcons = copyNotificationIcons;
