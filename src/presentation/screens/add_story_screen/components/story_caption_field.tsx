/*
 * Edits the caption text held by the controller it is given and keeps no copy of its own. Typed
 * text is cut to the limit, stored through setText and read back as the input's value, so code
 * that changes the controller, such as clearing it after an upload, changes the field and the
 * counter too.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { TextController } from '../../../core/text_controller';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { InputBox } from '../../../widgets/common/form/input_box';

/**
 * One constant feeds the input's limit, the cut on each change and the counter. Lengths are
 * JavaScript string lengths, so an emoji can count as two or more.
 */
export const CAPTION_MAX_LENGTH = 100;

/** The story's caption: up to 4 lines and 100 characters, with the counter. */
export const StoryCaptionField = observer(function StoryCaptionField({ controller }: { controller: TextController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View style={styles.margin}>
      <InputBox
        testID="story-caption-field"
        value={controller.text}
        onChangeText={(text) => controller.setText(text.slice(0, CAPTION_MAX_LENGTH))}
        placeholder={texts.storyWriteCaption}
        maxLength={CAPTION_MAX_LENGTH}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        boxStyle={styles.box}
        textStyle={styles.input}
      />
      <Text allowFontScaling={false} style={[theme.text_.bodySmall, styles.counter, { color: AppColors.grey }]}>
        {`${controller.text.length}/${CAPTION_MAX_LENGTH}`}
      </Text>
    </View>
  );
});

/**
 * maxHeight comes to 4 * 20 + 20 = 100: after the vertical padding of 10 above and below, 80 is
 * left, or 20 for each of the 4 lines.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 20, marginVertical: 10 },
  box: { borderRadius: 8, paddingHorizontal: 12 },
  input: { paddingVertical: 10, maxHeight: 4 * 20 + 20, minHeight: 44 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
