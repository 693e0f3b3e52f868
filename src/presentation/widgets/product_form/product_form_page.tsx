import React, { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import type { ProductFormState } from './product_form_state';
import { hasId, type VariantRow } from './variant_row';
import { BasicDetailsForm, VariantRowView } from './product_form_views';

// Rows are keyed by their object: closing one row keeps the others' fields where they are.
const rowKeys = new WeakMap<VariantRow, number>();
let nextRowKey = 0;
const keyOf = (row: VariantRow): number => {
  if (!rowKeys.has(row)) rowKeys.set(row, nextRowKey++);
  return rowKeys.get(row)!;
};

export interface ProductFormPageProps {
  /** The page's test ids start with it ("add-product", "edit-product"). */
  name: string;
  title: string;
  state: ProductFormState;
  isSubmitting: boolean;
  onSubmit: () => void;
  onCancel: () => void;
  /** A copy's own fields after the basic details. */
  basicExtra?: React.ReactNode;
  /** A copy's own fields of a row, after its prices. */
  rowExtra?: (row: VariantRow, index: number) => React.ReactNode;
  /** The close mark of a row's image; without it the image just leaves the row. */
  onRemoveImage?: (row: VariantRow, i: number) => void;
}

/** A product form page: basic details, the variant rows with "Add", then Submit and Cancel, and the wait over an image upload. */
export const ProductFormPage = observer(function ProductFormPage({ name, title, state, isSubmitting, onSubmit, onCancel, basicExtra, rowExtra, onRemoveImage }: ProductFormPageProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // A new row is drawn first; the page then scrolls to its end (the platform's animated scroll).
  const toEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  return (
    <View testID={`${name}-screen`} style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={title} />
      <ScrollView ref={scroll} testID={`${name}-scroll`} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
          {texts.productFormBasicDetails}
        </Text>
        <BasicDetailsForm state={state}>{basicExtra}</BasicDetailsForm>
        <View style={styles.variantsLine}>
          <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
            {texts.productFormVariants}
          </Text>
          {hasId(state.primaryVariant) ? (
            <AddButton
              testID={`${name}-add-row`}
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
              onRemoveImage={onRemoveImage ? (i) => onRemoveImage(row, i) : undefined}
            >
              {rowExtra?.(row, index)}
            </VariantRowView>
          </View>
        ))}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <SubmitButton testID={`${name}-submit`} text={texts.productFormSubmit} isLoading={isSubmitting} sends={[state.form, ...state.variantForms.map((row) => row.form)]} onTap={onSubmit} />
          </View>
          <View style={styles.button}>
            <DefaultButton testID={`${name}-cancel`} text={texts.productFormCancel} color={AppColors.grey} onTap={onCancel} />
          </View>
        </View>
      </ScrollView>
      {state.isPicking ? (
        <View testID={`${name}-image-wait`} style={styles.wait}>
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
