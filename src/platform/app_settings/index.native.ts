/*
 * Opens the phone's system settings for this app through React Native's Linking.
 */
import { Linking } from 'react-native';
import type { AppSettingsOpener } from './app_settings';

export * from './app_settings';

export const appSettings: AppSettingsOpener = { open: () => Linking.openSettings() };
