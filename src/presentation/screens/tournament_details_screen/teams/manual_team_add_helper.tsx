/*
 * Shows a help picture in a dialog that its close mark dismisses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { showDialog } from '@/presentation/core/overlay';
import { currentTexts } from '@/presentation/core/locale_store';
import { AppColors } from '@/presentation/theme/theme';

/**
 * The bundler resolves assets from a literal path, so the string cannot be built at run time.
 */
const HELPER_PICTURE = require('../../../../../assets/images/manual_team_add_helper.png');

/** The picture that shows how a team is put into an empty side of a match, with a close mark. */
export function showManualTeamAddHelper(): void {
  // The content is built in a callback, not a component, so the label comes from `currentTexts()`
  // instead of the localisation hook.
  void showDialog<void>((close) => (
    <View testID="manual-team-add-helper" style={styles.box}>
      <Image source={HELPER_PICTURE} style={styles.picture} contentFit="contain" />
      <Pressable testID="manual-team-add-helper-close" accessibilityRole="button" accessibilityLabel={currentTexts().tteamClose} onPress={() => close()} style={styles.close}>
        <MaterialCommunityIcons name="close" size={28} color={AppColors.white} />
      </Pressable>
    </View>
  ));
}

/**
 * The box and picture share one size, and the mark sits 12 points outside the corner. `end`
 * follows the layout direction: right in English, left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  box: { width: 320, height: 240, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 320, height: 240, borderRadius: 12 },
  close: { position: 'absolute', top: -12, end: -12 },
});
