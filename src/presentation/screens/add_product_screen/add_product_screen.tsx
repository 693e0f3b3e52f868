import React, { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { hasId } from '@/presentation/widgets/product_form/product_form_state';
import { BasicDetailsForm, VariantRowView } from '@/presentation/widgets/product_form/product_form_views';
import { AddProductScreenController } from './add_product_screen_registration';

export { AddProductScreenController };


/** The add product page: basic details, the variant rows, Submit and Cancel; its opener starts the load. */
export const AddProductScreen = observer(function AddProductScreen() {
  const controller = useFind(AddProductScreenController);
  const { state } = controller;
  const texts = useLocalizations();
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // A new row is drawn first; the page then scrolls to its end (the platform's animated scroll).
  const toEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  return (
    <View testID="add-product-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.productFormAddTitle} />
      <ScrollView ref={scroll} testID="add-product-scroll" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
          {texts.productFormBasicDetails}
        </Text>
        <BasicDetailsForm state={state} />
        <View style={styles.variantsLine}>
          <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
            {texts.productFormVariants}
          </Text>
          {hasId(state.primaryVariant) ? (
            <AddButton
              testID="add-product-add-row"
              text={texts.productFormAddRow}
              onTap={() => {
                state.addRow();
                toEnd();
              }}
            />
          ) : null}
        </View>
        {state.variantForms.map((row, index) => (
          <View key={index} style={styles.row}>
            <VariantRowView
              state={state}
              row={row}
              index={index}
              onDuplicate={() => {
                state.duplicateRow(row);
                toEnd();
              }}
            />
          </View>
        ))}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <SubmitButton testID="add-product-submit" text={texts.productFormSubmit} isLoading={controller.isSubmitting} onTap={() => controller.validateAndSubmit()} />
          </View>
          <View style={styles.button}>
            <DefaultButton testID="add-product-cancel" text={texts.productFormCancel} color={AppColors.grey} onTap={() => controller.cancel()} />
          </View>
        </View>
      </ScrollView>
      {state.isPicking ? (
        <View testID="add-product-image-wait" style={styles.wait}>
          <View style={[styles.waitBox, { backgroundColor: theme.background }]}>
            <ActivityIndicator size="small" color={theme.text} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  heading: { fontSize: 18, ...inter(600), marginVertical: 10 },
  variantsLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  row: { marginTop: 20 },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 10 },
  button: { flex: 1 },
  wait: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  waitBox: { borderRadius: 10, padding: 20 },
});
