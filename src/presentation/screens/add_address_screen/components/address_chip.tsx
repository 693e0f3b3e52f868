/*
 * Draws one selectable kind as a rounded chip. The icon path it is given is not loaded as an image
 * but looked up in a table of glyph names, and the colours follow from the selection and the
 * theme. It keeps no state: the parent decides which chip is selected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

/**
 * Taken from the icon component's own props, so a misspelt glyph name in the table fails to
 * compile.
 */
type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The glyph drawn for each kind's icon image. */
const KIND_GLYPHS: Readonly<Record<string, GlyphName>> = {
  'assets/images/home_icon2.svg': 'home-outline',
  'assets/images/office_logo.svg': 'storefront-outline',
  'assets/images/apartment_logo.svg': 'city',
  'assets/images/third_party_logo.svg': 'package-variant-closed',
};

/** A kind's chip: the chosen one is highlighted and shows its label beside the icon. */
export function AddressChip({ icon, label, selected, onPress, testID }: { icon: string; label: string; selected: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  // In the light theme a selected chip is filled with the primary colour and its content is white.
  // In the dark theme the fill stays the card colour and the content turns primary instead. An
  // unselected chip uses card and text colours in both.
  const fill = selected && !theme.dark ? AppColors.primary : theme.card;
  const tint = selected ? (theme.dark ? AppColors.primary : AppColors.white) : theme.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: fill }]}
    >
      <MaterialCommunityIcons testID={`icon-${icon}`} name={KIND_GLYPHS[icon] ?? 'circle-small'} size={22} color={tint} />
      {selected ? <Text style={[styles.label, { color: tint }]}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * marginEnd and marginStart follow the reading direction, so the spacing also holds in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, marginEnd: 10 },
  label: { ...inter(600), fontSize: 13, marginStart: 6 },
});
