/*
 * Opens a dialog over the offer form in which the variants are ticked. The form's controller is
 * passed all the way down: the list takes its rows from `products`, and a press calls `toggle`,
 * which flips `isSelected` on the row object itself. The form's box filters those same rows, so
 * the dialog has no result to hand back and "Continue" merely closes it.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { AddOfferProductEntity } from '@/domain/entities/store_offers/store_offers_entities';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import type { OfferFormController } from '../offer_form_controller';
import { pickerLine } from '../offer_lines';

/**
 * Same value as the fill of the form's box, held separately there; change both to keep them alike.
 */
const SHADE_DARK = '#3B444A';
/**
 * Translucent, so an even row tints the dialog's surface instead of covering it.
 */
const SHADE_LIGHT = 'rgba(195, 192, 195, 0.3)';

/** Opens the variant picker over the form; ticks show behind it at once and stay however it closes. */
export function openOfferPicker(controller: OfferFormController): Promise<unknown> {
  // The promise is that of `showDialog`; the form ignores it, since the ticks are already on the
  // rows.
  return showDialog((close) => <OfferPicker controller={controller} onContinue={() => close()} />);
}

/**
 * One checkbox per variant, even rows shaded, "Continue" below. The list draws only the rows in
 * view, and each row follows its own tick, so a tick redraws that row alone.
 */
export const OfferPicker = observer(function OfferPicker({ controller, onContinue }: { controller: OfferFormController; onContinue: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The size follows the window, also when it turns: 400 by 800 gives a box of 340 by 400. The
  // height is set outright because the list flexes into what "Continue" leaves, so long lists
  // scroll and the button stays in view.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="offer-picker" style={[styles.box, { width: width * 0.85, height: height * 0.5, backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <FlatList
        testID="offer-picker-list"
        style={styles.list}
        data={controller.products}
        keyExtractor={(row, index) => `${row.productId}-${index}`}
        initialNumToRender={12}
        windowSize={5}
        ListHeaderComponent={
          <Text allowFontScaling={false} accessibilityRole="header" style={[theme.text_.titleSmall, inter(600), styles.title]}>
            {texts.offerPickerTitle}
          </Text>
        }
        renderItem={({ item, index }) => <PickerRow row={item} index={index} controller={controller} />}
      />
      <View style={styles.foot}>
        <DefaultButton testID="offer-picker-continue" text={texts.offerPickerContinue} textColor={AppColors.white} height={44} radius={10} fontSize={14} onTap={onContinue} />
      </View>
    </View>
  );
});

const PickerRow = observer(function PickerRow({ row, index, controller }: { row: AddOfferProductEntity; index: number; controller: OfferFormController }) {
  const theme = useAppTheme();
  // This read has to stay inside the row's own observer. `FlatList` calls `renderItem` outside the
  // picker's tracked render, so a tick read there would not redraw the row.
  const checked = row.isSelected;
  // Counted from 0, so the first row is shaded, the second plain. A plain row puts `false` into
  // the style array, which React Native skips.
  const shaded = index % 2 === 0;
  return (
    <Pressable
      testID={`offer-picker-row-${index}`}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => controller.toggle(row)}
      style={[styles.row, shaded && { backgroundColor: theme.dark ? SHADE_DARK : SHADE_LIGHT }]}
    >
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={22} color={checked ? AppColors.primary : theme.icon} />
      <Text testID={`offer-picker-row-${index}-label`} allowFontScaling={false} style={[theme.text_.bodyMedium, styles.label]}>
        {pickerLine(row)}
      </Text>
    </Pressable>
  );
});

/**
 * `overflow` clips the content to the rounded corners, and `flexShrink` lets a long label wrap
 * within its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, overflow: 'hidden', paddingVertical: 12 },
  list: { flex: 1 },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 12, flexShrink: 1 },
  foot: { paddingHorizontal: 12, paddingTop: 10 },
});
