import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

/** Asks before a follower is removed; "Remove" runs the removal and closes this dialog. */
export function RemovePopUp({ name, onRemove, close }: { name: string; onRemove: () => void; close: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View testID="remove-follower-dialog" style={[styles.box, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={[theme.text_.titleSmall, styles.title]}>
          {texts.removeFollowerTitle}
        </Text>
        <Text style={[theme.text_.bodyMedium, styles.message]}>{`${texts.removeFollowerWontTell} ${name} ${texts.removeFollowerWereRemoved}`}</Text>
      </View>
      <Pressable
        testID="remove-follower-confirm"
        accessibilityRole="button"
        onPress={() => {
          onRemove();
          close();
        }}
        style={({ pressed }) => [styles.row, styles.lines, pressed && styles.pressed]}
      >
        <Text style={[theme.text_.bodyMedium, inter(600), { color: AppColors.red }]}>{texts.followButtonRemove}</Text>
      </Pressable>
      <Pressable testID="remove-follower-cancel" accessibilityRole="button" onPress={close} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        <Text style={[theme.text_.bodyMedium, inter(600)]}>{texts.removeFollowerCancel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 20, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { ...inter(600), fontSize: 18, textAlign: 'center' },
  message: { ...inter(500), fontSize: 12, textAlign: 'center', marginTop: 10 },
  row: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  lines: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppColors.grey },
  pressed: { opacity: 0.6 },
});
