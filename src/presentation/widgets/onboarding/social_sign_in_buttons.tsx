/*
 * Draws a centred row of two icon buttons and hands each press straight to the controller passed
 * in. It keeps no state of its own: void drops whatever a sign-in call returns, so progress and
 * results are for the controller to handle.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import type { SocialSignIn } from '@/presentation/core/contracts/social_sign_in';
import { FacebookIcon, GoogleIcon } from './brand_art';

/** Google and Facebook, 31 high and 10 apart; on the sign-in and the registration pages. */
export function SocialSignInButtons({ controller }: { controller: SocialSignIn }) {
  const texts = useLocalizations();
  // The buttons hold only an icon, so the localized accessibilityLabel is the text a screen reader
  // has for them.
  return (
    <View style={styles.socialRow}>
      <Pressable testID="google-sign-in" accessibilityRole="button" accessibilityLabel={texts.signInWithGoogle} onPress={() => void controller.googleSignIn()}>
        <GoogleIcon height={31} />
      </Pressable>
      <View style={{ width: 10 }} />
      <Pressable testID="facebook-sign-in" accessibilityRole="button" accessibilityLabel={texts.signInWithFacebook} onPress={() => void controller.facebookSignIn()}>
        <FacebookIcon height={31} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  socialRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 6 },
});
