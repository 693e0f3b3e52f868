import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { CategoryManagementEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AnimatedStatusPill } from '@/presentation/widgets/status_pill/status_pill';

export interface CategorySwitchProps {
  category: CategoryManagementEntity;
  /** The top-level style: 17 pt semi-bold. */
  isTopLevel: boolean;
  /** The record's state now (the list redraws the row when it changes). */
  on: boolean;
  /** Tells rows apart when a record has no id. */
  rowKey: string;
  onSwitch: () => void;
  onEdit: () => void;
}

/** One category: its title (two lines at most), its status pill and its edit pencil. */
export function CategorySwitch({ category, isTopLevel, on, rowKey, onSwitch, onEdit }: CategorySwitchProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { rtl } = useLocale();
  const id = `category-row-${rowKey}`;
  const title = rtl ? category.titleArabic : category.title;
  return (
    <View testID={id} style={styles.row}>
      <Text testID={`${id}-title`} allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, isTopLevel && styles.topLevel, styles.title]}>
        {title}
      </Text>
      <AnimatedStatusPill testID={id} on={on} label={texts.brandSwitchActive} accessibilityLabel={title} onTap={onSwitch} />
      <Pressable testID={`${id}-edit`} accessibilityRole="button" accessibilityLabel={texts.categoryEdit} hitSlop={8} onPress={onEdit} style={styles.edit}>
        <MaterialIcons name="edit" size={20} color={theme.text_.bodyMedium.color as string} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  topLevel: { ...inter(600), fontSize: 17 },
  edit: { paddingStart: 2 },
});
