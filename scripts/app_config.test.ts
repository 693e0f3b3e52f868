/*
 * Checks the app's native build settings by running the Expo command line in a child process and
 * reading the JSON it prints. A 'prebuild' run serves the checks on plugins, Firebase files and
 * icons; an 'introspect' run serves those that also need the resulting Android manifest and
 * colours. Expected names and colours come from the app's push service, so the config and the
 * running app cannot drift apart unnoticed. A temporary directory shared by the file takes what
 * the tests write, and is removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { PUSH_ACCENT_COLOR, PUSH_CHANNEL, PUSH_SMALL_ICON } from '../src/platform/push/push_service';
import { NOTIFICATION_ICON_DENSITIES } from './make_icons';

// This check stays a test rather than a lint rule: it reads the app's config as `expo config`
// resolves it (the plugins run, the native settings given or left out) and the files the Android
// prebuild writes, none of which is the text of a source file.

const { copyNotificationIcons } = require('../plugins/notification_small_icon') as {
  /**
   * Typed by hand because the plugin is plain JavaScript behind a require: a change to its
   * parameters or result must be repeated here, as the compiler cannot notice it.
   */
  copyNotificationIcons(projectRoot: string, androidRoot: string, props: { name: string; folders: string }): string[];
};

const REPO = resolve(__dirname, '..');
/**
 * Each setting listed here is taken out of the child's environment before a test's own are put in.
 * A new native setting belongs in this list too, or its value on the developer's machine would
 * reach the tests.
 */
const NATIVE_SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'GOOGLE_MAPS_IOS_API_KEY',
];

/**
 * A plugin is listed either by its bare name or as a pair of name and options.
 */
type Plugin = string | [string, Record<string, unknown>];
interface ResolvedConfig {
  android?: { googleServicesFile?: string; config?: { googleMaps?: { apiKey?: string } } };
  ios?: { googleServicesFile?: string; config?: { googleMapsApiKey?: string } };
  web?: { favicon?: string };
  plugins: Plugin[];
  /**
   * The tests read this part only from an 'introspect' run.
   */
  _internal?: { modResults?: { android?: { manifest?: AndroidManifest; colors?: AndroidColors } } };
}
interface AndroidManifest {
  manifest: { application: { 'meta-data'?: { $: Record<string, string> }[] }[] };
}
interface AndroidColors {
  resources: { color?: { $: { name: string }; _: string }[] };
}

/** `expo config` as a build machine runs it: offline, only the settings given. */
function expoConfig(type: 'prebuild' | 'introspect', settings: Record<string, string> = {}): ResolvedConfig {
  // A copy, so the deletions below leave the environment of the test process itself alone.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of NATIVE_SETTINGS) delete env[name];
  // Must follow the deletions: the other way round, the settings a test passes would be removed as
  // well.
  Object.assign(env, settings);
  const cli = require.resolve('expo/bin/cli', { paths: [REPO] });
  const run = spawnSync(process.execPath, [cli, 'config', '--type', type, '--json'], { cwd: REPO, env, encoding: 'utf8' });
  // A child killed by a signal has a null status, which also differs from 0 and so ends up here.
  // Both output streams go into the message because the cause may be in either.
  if (run.status !== 0) throw new Error(`expo config --type ${type} failed (exit ${run.status}):\n${run.stderr}${run.stdout}`);
  return JSON.parse(run.stdout) as ResolvedConfig;
}

/**
 * Gives undefined both for a plugin that is not listed and for one listed by its bare name,
 * without options.
 */
const pluginOptions = (config: ResolvedConfig, name: string) =>
  config.plugins.find((p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === name)?.[1];
const pluginNames = (config: ResolvedConfig) => config.plugins.map((p) => (Array.isArray(p) ? p[0] : p));

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kelo-app-config-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the native build settings resolve offline', () => {
  let config: ResolvedConfig;
  // One run serves the three tests of this group, since each call starts a whole process; they
  // only read the result.
  beforeAll(() => {
    config = expoConfig('prebuild');
  });

  test('with the push plugins, and the notifications on the app channel in the brand colour', () => {
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging', 'expo-notifications']),
    );
    const notifications = pluginOptions(config, 'expo-notifications');
    // Only the last six characters of the colour are compared, so a leading alpha pair would not
    // count: '#FF112233' would become '#112233'.
    expect(notifications).toMatchObject({ defaultChannel: PUSH_CHANNEL.id, color: `#${PUSH_ACCENT_COLOR.slice(-6)}` });
    // Without an icon option, String gives the text 'undefined', a path that should not exist, so
    // the check fails as it ought to.
    expect(existsSync(join(REPO, String(notifications?.icon)))).toBe(true);
  });

  test('without Firebase files or a Facebook app when none is set', () => {
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(pluginNames(config)).not.toContain('react-native-fbsdk-next');
  });

  test('with a favicon for the browser build', () => {
    const favicon = readFileSync(join(REPO, String(config.web?.favicon)));
    // A PNG begins with one non-text byte followed by these three letters. Its header then holds
    // the width at byte 16 and the height at byte 20, both big-endian, so the next lines ask for a
    // square of at least 48 pixels.
    expect(favicon.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(favicon.readUInt32BE(16)).toBe(favicon.readUInt32BE(20));
    expect(favicon.readUInt32BE(16)).toBeGreaterThanOrEqual(48);
  });
});

test('Firebase files and the Facebook app come from the build settings', () => {
  const json = join(dir, 'google-services.json');
  const plist = join(dir, 'GoogleService-Info.plist');
  // Near-empty contents are enough here, as the expectations look only at the paths handed
  // through.
  writeFileSync(json, '{}');
  writeFileSync(plist, '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict></dict></plist>');
  const config = expoConfig('prebuild', {
    GOOGLE_SERVICES_JSON: json,
    GOOGLE_SERVICE_INFO_PLIST: plist,
    FACEBOOK_APP_ID: '1234',
    FACEBOOK_CLIENT_TOKEN: 'client-token',
  });
  expect(config.android?.googleServicesFile).toBe(json);
  expect(config.ios?.googleServicesFile).toBe(plist);
  // The URL scheme is 'fb' followed by the app ID, so 1234 gives fb1234.
  expect(pluginOptions(config, 'react-native-fbsdk-next')).toMatchObject({ appID: '1234', clientToken: 'client-token', scheme: 'fb1234' });
});

describe('the Android manifest of the native build', () => {
  let metaData: Record<string, Record<string, string>>;
  let colors: Record<string, string>;
  beforeAll(() => {
    const android = expoConfig('introspect')._internal?.modResults?.android;
    // Keyed by name with the whole attribute set kept, because the icons and the colour are read
    // from android:resource but the channel from android:value and tools:replace.
    metaData = Object.fromEntries((android?.manifest?.manifest.application[0]['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$]));
    colors = Object.fromEntries((android?.colors?.resources.color ?? []).map((c) => [c.$.name, c._]));
  });

  test.each([
    ['system-shown push messages', 'com.google.firebase.messaging.default_notification_icon'],
    ['notifications the app shows in front', 'expo.modules.notifications.default_notification_icon'],
  ])('%s get the small icon', (_, name) => {
    expect(metaData[name]?.['android:resource']).toBe(`@drawable/${PUSH_SMALL_ICON}`);
  });

  test('messages without a channel go to the app channel, replacing the messaging library default', () => {
    expect(metaData['com.google.firebase.messaging.default_notification_channel_id']).toMatchObject({
      'android:value': PUSH_CHANNEL.id,
      'tools:replace': 'android:value',
    });
  });

  test('the accent colour is the brand green', () => {
    // The manifest holds only a reference to a colour resource, so the value itself is looked up
    // in the colours on the next line.
    expect(metaData['com.google.firebase.messaging.default_notification_color']?.['android:resource']).toBe('@color/notification_icon_color');
    expect(colors.notification_icon_color).toBe(`#${PUSH_ACCENT_COLOR.slice(-6)}`);
  });
});

test('the small icon resource is written at every density, 24 dp square with an alpha channel', () => {
  const android = join(dir, 'android');
  // The name must match the plugin list's spelling exactly, relative path included. The options
  // found there are used for the copy, so the test covers the folder the real build reads.
  const props = pluginOptions(expoConfig('prebuild'), './plugins/notification_small_icon.js') as { name: string; folders: string };
  expect(props.name).toBe(PUSH_SMALL_ICON);
  const written = copyNotificationIcons(REPO, android, props);
  // The count catches a drawable folder beyond the known densities; the loop then opens the file
  // of each density, so a missing one fails as well.
  expect(written).toHaveLength(Object.keys(NOTIFICATION_ICON_DENSITIES).length);
  for (const [density, scale] of Object.entries(NOTIFICATION_ICON_DENSITIES)) {
    const png = readFileSync(join(android, 'app', 'src', 'main', 'res', `drawable-${density}`, `${PUSH_SMALL_ICON}.png`));
    // Byte 25 of a PNG is its colour type, where 6 means red, green, blue and alpha. A density
    // with scale 2 must give 48, 48 and 6.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([24 * scale, 24 * scale, 6]);
  }
});

describe('the Google Maps keys of the venue and game map', () => {
  const MAPS_KEY = 'com.google.android.geo.API_KEY';
  // Yields undefined when any step on the way is absent, which is what the test without keys
  // expects.
  const manifestKey = (config: ResolvedConfig) =>
    config._internal?.modResults?.android?.manifest?.manifest.application[0]['meta-data']?.find((m) => m.$['android:name'] === MAPS_KEY)?.$[
      'android:value'
    ];

  test('come from the build settings, one per platform', () => {
    // The two values differ so that a key landing on the wrong platform would show.
    const settings = { GOOGLE_MAPS_ANDROID_API_KEY: 'android-maps-key', GOOGLE_MAPS_IOS_API_KEY: 'ios-maps-key' };
    const config = expoConfig('introspect', settings);
    expect(config.android?.config?.googleMaps?.apiKey).toBe('android-maps-key');
    expect(config.ios?.config?.googleMapsApiKey).toBe('ios-maps-key');
    expect(pluginOptions(config, 'react-native-maps')).toEqual({ androidGoogleMapsApiKey: 'android-maps-key', iosGoogleMapsApiKey: 'ios-maps-key' });
    expect(manifestKey(config)).toBe('android-maps-key');
  });

  test('are absent when none is set: no key is built in', () => {
    const config = expoConfig('introspect');
    expect(config.android?.config?.googleMaps).toBeUndefined();
    expect(config.ios?.config?.googleMapsApiKey).toBeUndefined();
    expect(manifestKey(config)).toBeUndefined();
  });
});
