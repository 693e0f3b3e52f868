import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { TextController } from '../../../core/text_controller';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';

export const CAPTION_MAX_LENGTH = 100;

/** The story's caption: up to 4 lines and 100 characters, with the counter. */
export const StoryCaptionField = observer(function StoryCaptionField({ controller }: { controller: TextController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View style={styles.margin}>
      <TextInput
        testID="story-caption-field"
        accessibilityLabel={texts.storyWriteCaption}
        allowFontScaling={false}
        value={controller.text}
        onChangeText={(text) => controller.setText(text.slice(0, CAPTION_MAX_LENGTH))}
        placeholder={texts.storyWriteCaption}
        placeholderTextColor={AppColors.grey}
        maxLength={CAPTION_MAX_LENGTH}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        cursorColor={theme.cursor}
        selectionColor={theme.cursor}
        style={[styles.input, theme.text_.bodyMedium, { backgroundColor: theme.input.fill, color: theme.text }]}
      />
      <Text allowFontScaling={false} style={[theme.text_.bodySmall, styles.counter, { color: AppColors.grey }]}>
        {`${controller.text.length}/${CAPTION_MAX_LENGTH}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  margin: { marginHorizontal: 20, marginVertical: 10 },
  input: { ...inter(400), borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, maxHeight: 4 * 20 + 20, minHeight: 44 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
