import React, { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { usePutFresh } from '@/di/use_find';
import type { SellerProductEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf } from '@/presentation/routes/navigation';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { hasId, type VariantRow } from '@/presentation/widgets/product_form/product_form_state';
import { BasicDetailsForm, VariantRowView } from '@/presentation/widgets/product_form/product_form_views';
import { EditProductScreenController } from './edit_product_screen_controller';

export { EditProductScreenController };

// Rows are keyed by their object: closing one row keeps the others' fields where they are.
const rowKeys = new WeakMap<VariantRow, number>();
let nextRowKey = 0;
const keyOf = (row: VariantRow): number => {
  if (!rowKeys.has(row)) rowKeys.set(row, nextRowKey++);
  return rowKeys.get(row)!;
};

/** A status choice over fixed texts; a stored status not among them shows as none chosen. */
function StatusChoice({ testID, title, items, value, onChanged }: { testID: string; title: string; items: readonly string[]; value: string | null; onChanged: (status: string | null) => void }) {
  return <DefaultDropDownForm testID={testID} title={title} items={items} value={value !== null && items.includes(value) ? value : null} onChanged={onChanged} />;
}

/** The product edit page: made with its controller for this visit, filled from the product list's record. */
export const EditProductScreen = observer(function EditProductScreen() {
  const route = useRoute();
  const product = argumentsOf<SellerProductEntity>(route.params) ?? null;
  const controller = usePutFresh(EditProductScreenController, () => new EditProductScreenController(product));
  const { state } = controller;
  const texts = useLocalizations();
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // A new row is drawn first; the page then scrolls to its end.
  const toEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  return (
    <View testID="edit-product-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.productEditTitle} />
      <ScrollView ref={scroll} testID="edit-product-scroll" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
          {texts.productFormBasicDetails}
        </Text>
        <BasicDetailsForm state={state}>
          <StatusChoice testID="product-form-status" title={texts.productEditStatus} items={controller.statusList} value={controller.selectedStatus} onChanged={(s) => controller.statusChange(s)} />
        </BasicDetailsForm>
        <View style={styles.variantsLine}>
          <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
            {texts.productFormVariants}
          </Text>
          {hasId(state.primaryVariant) ? (
            <AddButton
              testID="edit-product-add-row"
              text={texts.productFormAddRow}
              onTap={() => {
                state.addRow();
                toEnd();
              }}
            />
          ) : null}
        </View>
        {state.variantForms.map((row, index) => (
          <View key={keyOf(row)} style={styles.row}>
            <VariantRowView
              state={state}
              row={row}
              index={index}
              onDuplicate={() => {
                state.duplicateRow(row);
                toEnd();
              }}
              onRemoveImage={(i) => void controller.deleteProductImage(i, row)}
            >
              <StatusChoice testID={`variant-row-${index}-status`} title={texts.variantRowStatus} items={controller.variantStatusList} value={controller.rowStatusOf(row)} onChanged={(s) => controller.rowStatusChange(row, s)} />
            </VariantRowView>
          </View>
        ))}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <SubmitButton testID="edit-product-submit" text={texts.productFormSubmit} isLoading={controller.isSubmitting} onTap={() => controller.validateAndSubmit()} />
          </View>
          <View style={styles.button}>
            <DefaultButton testID="edit-product-cancel" text={texts.productFormCancel} color={AppColors.grey} onTap={() => controller.cancel()} />
          </View>
        </View>
      </ScrollView>
      {state.isPicking ? (
        <View testID="edit-product-image-wait" style={styles.wait}>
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
