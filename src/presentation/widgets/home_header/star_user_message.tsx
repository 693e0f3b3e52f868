/*
 * Shows a scrollable bottom sheet of localized text: an introduction, four bullet lines and a
 * closing line. `showStarUserMessage` is the way to open it, and the sheet itself takes no input.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useLocalizations } from '../../l10n/app_localizations';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { BottomSheetFrame } from '../common/bottom_sheet_frame';
import { showBottomSheet } from '../../core/overlay';

/** What a star user gets: the explanation sheet opened from the star on profiles. */
export function StarUserMessage() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Each line also serves as its React key, so the four translations must differ from one another
  // in every language.
  const bullets = [texts.starUserShine, texts.starUserAccess, texts.starUserSupport, texts.starUserCommunity];
  // The bullets nest this array inside another one, which React Native flattens; later entries
  // win, so `styles.text` overrides the theme's size.
  const style = [theme.text_.bodyMedium, styles.text];
  return (
    <BottomSheetFrame testID="star-user-message">
      <ScrollView contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} style={style}>
          {texts.starUserIntro}
        </Text>
        {bullets.map((line) => (
          <Text key={line} allowFontScaling={false} style={[style, styles.bullet]}>
            {`•  ${line}`}
          </Text>
        ))}
        <Text allowFontScaling={false} style={style}>
          {texts.starUserOutro}
        </Text>
      </ScrollView>
    </BottomSheetFrame>
  );
}

export const showStarUserMessage = () => showBottomSheet(() => <StarUserMessage />);

/**
 * `paddingStart` follows the layout direction, so bullets are indented from the right in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  text: { ...inter(400), fontSize: 13, lineHeight: 20, marginBottom: 10 },
  bullet: { paddingStart: 6 },
});
