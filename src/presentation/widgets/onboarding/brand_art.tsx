import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors, inter } from '../../theme/theme';

// The app's own drawings: the wordmark and slogan of the splash and login, the provider
// buttons and the pictures of the code and new-password pages.

/** The "Kelo" wordmark, `width` wide: white letters in the dark theme, black in the light one. */
export function KeloLogo({ width, dark, testID = 'kelo-logo' }: { width: number; dark: boolean; testID?: string }) {
  const size = width / 3.2;
  const color = dark ? AppColors.white : AppColors.black;
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel="Kelo" style={[styles.row, { width }]}>
      <Text allowFontScaling={false} style={[inter(800), { fontSize: size, lineHeight: size * 1.15, color, letterSpacing: 2 }]}>
        KEL
      </Text>
      <Svg width={size * 0.82} height={size * 0.82} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={40} stroke={AppColors.primary} strokeWidth={18} fill="none" />
        <Circle cx={50} cy={50} r={12} fill={AppColors.primary} />
      </Svg>
    </View>
  );
}

/** The slogan's words, one under the other. */
export const SLOGAN_WORDS = ['PLAY', 'MEET', 'SHOP'] as const;

/**
 * The slogan under the wordmark, `width` wide: its words stacked and sized to the width, so
 * the whole slogan shows at any width without being cut.
 */
export function KeloSlogan({ width, dark }: { width: number; dark: boolean }) {
  const color = dark ? AppColors.white : AppColors.black;
  const fontSize = width / 4.6;
  return (
    <View style={[styles.slogan, { width }]} testID="kelo-slogan" accessible accessibilityRole="text" accessibilityLabel={SLOGAN_WORDS.join(' · ')}>
      {SLOGAN_WORDS.map((word) => (
        <Text
          key={word}
          allowFontScaling={false}
          style={[inter(600), styles.sloganWord, { color, fontSize, lineHeight: fontSize * 1.3, letterSpacing: fontSize * 0.12 }]}
        >
          {word}
        </Text>
      ))}
    </View>
  );
}

/** Google's four-colour "G", `height` high. */
export function GoogleIcon({ height }: { height: number }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 48 48">
      <Path fill="#EA4335" d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.7 17.7 9.5 24 9.5z" />
      <Path fill="#4285F4" d="M46.1 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.4c-.5 2.9-2.2 5.3-4.6 6.9l7.5 5.8c4.4-4 6.8-10 6.8-17.2z" />
      <Path fill="#FBBC05" d="M10.5 28.7c-.5-1.5-.8-3-.8-4.7s.3-3.2.8-4.7l-7.8-6C1 16.6 0 20.2 0 24s1 7.4 2.7 10.7l7.8-6z" />
      <Path fill="#34A853" d="M24 48c6.5 0 11.9-2.1 15.8-5.8l-7.5-5.8c-2.1 1.4-4.9 2.3-8.3 2.3-6.3 0-11.6-4.2-13.5-9.9l-7.8 6C6.6 42.6 14.6 48 24 48z" />
    </Svg>
  );
}

/** Facebook's round "f", `height` high. */
export function FacebookIcon({ height }: { height: number }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#1877F2" />
      <Path fill="#FFFFFF" d="M33.3 30.9l1.1-6.9h-6.6v-4.5c0-1.9.9-3.7 3.9-3.7h3V9.9s-2.7-.5-5.3-.5c-5.4 0-8.9 3.3-8.9 9.2V24h-6v6.9h6V48c1.2.2 2.4.3 3.7.3s2.5-.1 3.7-.3V30.9h5.4z" />
    </Svg>
  );
}

/** An envelope, tinted `color`. */
export function EmailPicture({ color, size = 120 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 64 48" testID="email-picture">
      <Rect x={3} y={3} width={58} height={42} rx={5} stroke={color} strokeWidth={4} fill="none" />
      <Path d="M5 7l27 20L59 7" stroke={color} strokeWidth={4} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** A padlock, tinted `color`. */
export function LockPicture({ color, size = 110 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="lock-picture">
      <Path d="M20 28v-8a12 12 0 0 1 24 0v8" stroke={color} strokeWidth={5} fill="none" />
      <Rect x={12} y={28} width={40} height={30} rx={6} fill={color} />
      <Circle cx={32} cy={41} r={4} fill={AppColors.darkBackground} />
      <Rect x={30} y={43} width={4} height={8} rx={2} fill={AppColors.darkBackground} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
  slogan: { alignItems: 'center', direction: 'ltr' },
  sloganWord: { textAlign: 'center', alignSelf: 'stretch' },
});
