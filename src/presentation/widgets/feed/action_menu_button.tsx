import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { showDialog } from '../../core/overlay';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { useLocalizations } from '../../l10n/app_localizations';
import { spokenName } from '../common/spoken_name';
import { MenuItem } from '@/presentation/widgets/common/menu_item';

export interface MenuEntry {
  value: number;
  label: string;
  color?: string;
}

export function MenuCard({ entries, onChoose }: { entries: readonly MenuEntry[]; onChoose: (value: number) => void }) {
  const theme = useAppTheme();
  return (
    <View testID="action-menu" style={[styles.card, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      {entries.map((entry) => (
        <MenuItem
          key={entry.value}
          testID={`action-menu-${entry.value}`}
          onPress={() => onChoose(entry.value)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, entry.color !== undefined && { color: entry.color }]}>
            {entry.label}
          </Text>
        </MenuItem>
      ))}
    </View>
  );
}

/**
 * A "more" icon whose menu is built when it opens (`entries` is read then), so it always
 * reflects the state of that moment. A choice closes the menu and hands its value on. A screen
 * reader says "More options", followed by what the menu is of (`about`) where the caller says it.
 */
export function ActionMenuButton({
  entries,
  onSelected,
  about,
  testID = 'action-menu-button',
}: {
  entries: () => readonly MenuEntry[];
  onSelected: (value: number) => void;
  about?: string | null;
  testID?: string;
}) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const open = () => {
    const shown = entries();
    if (shown.length === 0) return;
    void showDialog<number>((close) => <MenuCard entries={shown} onChoose={(value) => close(value)} />).then((value) => {
      if (value !== undefined) onSelected(value);
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={spokenName(texts.moreOptions, about)} onPress={open} hitSlop={8} style={styles.button}>
      <MaterialIcons name="more-vert" size={20} color={theme.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { minWidth: 180, borderRadius: 10, paddingVertical: 6, overflow: 'hidden' },
  entry: { paddingHorizontal: 20, paddingVertical: 12, ...inter(400) },
  pressed: { opacity: 0.6 },
  button: { padding: 6 },
});
