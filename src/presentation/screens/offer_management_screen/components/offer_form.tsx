/*
 * Lays out the fields that adding and editing an offer share, with all state held by the
 * controller passed in. The two titles sit inside `Form`, whose controller also goes to the submit
 * bar; the variants' box stands outside it, so having nothing ticked is caught in `submit()` and
 * not by a validator. Pressing the box opens the picker, which flips ticks on the controller's
 * rows, and the box redraws from `ticked`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Form } from '@/presentation/core/form_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { SubmitCancelBar } from '@/presentation/widgets/common/form/submit_cancel_bar';
import { requiredValidator } from '@/presentation/core/validators';
import type { OfferFormController } from '../offer_form_controller';
import { formLine } from '../offer_lines';
import { openOfferPicker } from './offer_picker';

/**
 * Fill of the variants' box in the dark theme. The picker holds its own constant of the same value
 * for its shaded rows, so a change here does not reach it.
 */
const SHADE_DARK = '#3B444A';
/**
 * Translucent, so the page's background shows through the box in the light theme.
 */
const SHADE_LIGHT = 'rgba(195, 192, 195, 0.3)';

/** The offer form of the add and edit pages: the two titles, the ticked variants' box, "Submit" and "Cancel". */
export const OfferForm = observer(function OfferForm({ controller }: { controller: OfferFormController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Only the dark theme sets a fill; in the light one `undefined` leaves the choice to the field.
  const fill = theme.dark ? AppColors.darkBackground : undefined;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.area} keyboardShouldPersistTaps="handled">
        <Form controller={controller.form}>
          <TitleTextField testID="offer-form-name" title={texts.offerFormName} controller={controller.offerNameController} validator={requiredValidator} fillColor={fill} />
          <View style={styles.gap} />
          <TitleTextField
            testID="offer-form-arabic-name"
            title={texts.offerFormArabicName}
            controller={controller.arabicNameController}
            validator={requiredValidator}
            textDirection="rtl"
            fillColor={fill}
          />
        </Form>
        <View style={styles.gap} />
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600), styles.label]}>
          {texts.offersProducts}
        </Text>
        <Pressable
          testID="offer-form-products"
          accessibilityRole="button"
          accessibilityLabel={texts.offersProducts}
          onPress={() => void openOfferPicker(controller)}
          style={[styles.box, { backgroundColor: theme.dark ? SHADE_DARK : SHADE_LIGHT }]}
        >
          {controller.ticked.map((row, i) => (
            <Text key={`${row.productId}-${i}`} testID={`offer-form-line-${i}`} allowFontScaling={false} style={theme.text_.bodyMedium}>
              {formLine(row)}
            </Text>
          ))}
        </Pressable>
      </ScrollView>
      <SubmitCancelBar idPrefix="offer-form" isLoading={controller.isSubmitting} form={controller.form} onSubmit={() => void controller.submit()} onCancel={() => controller.cancel()} />
    </View>
  );
});

/**
 * With nothing ticked the box has no children and its padding alone would make it 24 high;
 * `minHeight` keeps it at 60, so there is still an area to press.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { padding: 20 },
  gap: { height: 20 },
  label: { marginBottom: 8 },
  box: { minHeight: 60, borderRadius: 10, padding: 12, gap: 6 },
});
