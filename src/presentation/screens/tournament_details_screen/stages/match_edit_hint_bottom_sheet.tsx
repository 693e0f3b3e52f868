/*
 * Shows a bottom sheet with a picture of a match card, a line of text and a button that closes it.
 * openMatchEditHint presents it and passes the overlay's close function down to the button.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { DefaultButton } from '@/presentation/widgets/common/default_button';

/**
 * Metro resolves require while bundling, so each path must be a literal; both pictures are loaded
 * here and the theme picks one at render.
 */
const MATCH_CARD_DARK = require('../../../../../assets/images/match_card_dark.png');
const MATCH_CARD_LIGHT = require('../../../../../assets/images/match_card_light.png');

/** The organisers' one-time hint: a long press on a match card edits the match. */
export function MatchEditHintBottomSheet({ close }: { close: () => void }) {
  // The theme decides the picture and its test ID together, so a test can tell which variant is on
  // screen.
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <BottomSheetFrame testID="match-edit-hint" style={styles.sheet}>
      <Image
        testID={theme.dark ? 'match-edit-hint-dark' : 'match-edit-hint-light'}
        source={theme.dark ? MATCH_CARD_DARK : MATCH_CARD_LIGHT}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={[theme.text_.bodyMedium, styles.text, { color: theme.text }]}>{texts.tgenHint}</Text>
      <View style={styles.button}>
        <DefaultButton testID="match-edit-hint-done" text={texts.tgenDone} onTap={close} />
      </View>
    </BottomSheetFrame>
  );
}

/**
 * Nothing here remembers that the hint was shown, so a caller that wants it once has to keep track
 * itself.
 */
export function openMatchEditHint(): void {
  void showBottomSheet<void>((close) => <MatchEditHintBottomSheet close={() => close()} />);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 10 },
  picture: { alignSelf: 'center', width: 300, height: 167, marginTop: 10 },
  text: { textAlign: 'center', marginTop: 16, fontSize: 14 },
  button: { marginTop: 20 },
});
