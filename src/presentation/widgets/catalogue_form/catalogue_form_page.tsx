import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Form, type FormController } from '@/presentation/core/form_controller';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SubmitCancelBar } from '@/presentation/widgets/common/form/submit_cancel_bar';

const LIGHT_PANEL = 'rgba(195, 192, 195, 0.07)';

export interface CatalogueFormPageProps {
  /** The page is `${idPrefix}-screen`, its buttons `-submit` and `-cancel`. */
  idPrefix: string;
  title: string;
  form: FormController;
  isLoading: boolean;
  onSubmit: () => void;
  onCancel: () => void;
  /** The fields, top to bottom; they are checked only when Submit is tapped. */
  children: ReactNode;
}

/**
 * The page of the brand and category forms: the app bar, a scrolling panel with the fields, and
 * "Submit" (its spinner while busy, then no taps) beside "Cancel" (always usable).
 */
export function CatalogueFormPage({ idPrefix, title, form, isLoading, onSubmit, onCancel, children }: CatalogueFormPageProps) {
  const theme = useAppTheme();
  return (
    <View testID={`${idPrefix}-screen`} style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={title} />
      <ScrollView contentContainerStyle={styles.area} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { backgroundColor: theme.dark ? AppColors.darkSurface : LIGHT_PANEL }]}>
          <Form controller={form}>{children}</Form>
        </View>
      </ScrollView>
      <SubmitCancelBar idPrefix={idPrefix} isLoading={isLoading} form={form} onSubmit={onSubmit} onCancel={onCancel} />
    </View>
  );
}

/** The space between two fields of the panel. */
export function FieldGap() {
  return <View style={styles.fieldGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { padding: 20 },
  panel: { borderRadius: 8, padding: 10 },
  fieldGap: { height: 20 },
});
