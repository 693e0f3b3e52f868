import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useAppTheme } from '../../theme/theme_mode';
import { backendBaseUrl } from '../../../utils/config';

export function logoUrl(dark: boolean): string {
  return `${backendBaseUrl()}/API/${dark ? 'kelo_logo_dark_theme' : 'kelo_logo_light_theme'}`;
}

export function SplashScreen() {
  const theme = useAppTheme();
  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <Image source={{ uri: logoUrl(theme.dark) }} style={styles.logo} contentFit="contain" accessibilityLabel="Kelo" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 180, height: 90 },
});
