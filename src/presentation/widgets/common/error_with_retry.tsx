/*
 * Shows a failed load's message with a retry button under it. Pressing the button first empties
 * the shared record of failed pictures and then calls the caller's reload, so one press gives both
 * the page and its pictures a new attempt.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppError } from '../../../domain/entities/app_error';
import { useLocalizations } from '../../l10n/app_localizations';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { RestartIcon } from './restart_icon';
import { failedImages } from './failed_images';

/** The failure of a page's load: its fixed message and a button that loads again. */
export function ErrorWithRetry({ error, onRetry }: { error: AppError; onRetry: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The cast asserts that bodySmall carries a plain string colour, which tints the icon like the
  // theme's small text.
  const color = theme.text_.bodySmall.color as string;
  return (
    <View style={styles.center}>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.message]}>
        {error.message}
      </Text>
      <Pressable
        testID="retry-button"
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        onPress={() => {
          // Pictures that failed during the outage get their chance again with the page.
          failedImages.clear();
          // Runs after the clearing: anything it draws straight away would otherwise still find
          // its pictures marked as failed.
          onRetry();
        }}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <RestartIcon color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { ...inter(400), textAlign: 'center' },
  button: { marginTop: 8, padding: 8, borderRadius: 24 },
  pressed: { opacity: 0.6 },
});
