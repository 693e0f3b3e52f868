import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { UserBrandEntity } from '@/domain/entities/store_brands/user_brand_entity';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AnimatedStatusPill } from '@/presentation/widgets/status_pill/status_pill';

export interface BrandSwitchProps {
  brand: UserBrandEntity;
  /** The record's state now (the list redraws the row when it changes). */
  on: boolean;
  onSwitch: () => void;
  onEdit: () => void;
}

/** One brand: its name in the app's language, its status pill and its edit pencil. */
export function BrandSwitch({ brand, on, onSwitch, onEdit }: BrandSwitchProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { rtl } = useLocale();
  const id = `brand-row-${brand.id}`;
  return (
    <View testID={id} style={styles.row}>
      <Text testID={`${id}-name`} allowFontScaling={false} style={theme.text_.bodyMedium}>
        {rtl ? brand.arabicTranslator : brand.brand}
      </Text>
      <View style={styles.grow} />
      <AnimatedStatusPill testID={id} on={on} label={texts.brandSwitchActive} accessibilityLabel={rtl ? brand.arabicTranslator : brand.brand} onTap={onSwitch} />
      <Pressable testID={`${id}-edit`} accessibilityRole="button" accessibilityLabel={texts.brandEdit} hitSlop={8} onPress={onEdit} style={styles.edit}>
        <MaterialIcons name="edit" size={20} color={theme.text_.bodyMedium.color as string} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 10 },
  edit: { paddingStart: 12 },
});
