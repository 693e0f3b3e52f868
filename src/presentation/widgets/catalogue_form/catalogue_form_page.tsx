import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Form, type FormController } from '@/presentation/core/form_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';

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
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID={`${idPrefix}-screen`} style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={title} />
      <ScrollView contentContainerStyle={styles.area} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { backgroundColor: theme.dark ? AppColors.darkSurface : LIGHT_PANEL }]}>
          <Form controller={form}>{children}</Form>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.barButton}>
          <SubmitButton testID={`${idPrefix}-submit`} text={texts.submit} isLoading={isLoading} form={form} onTap={onSubmit} />
        </View>
        <View style={styles.barGap} />
        <View style={styles.barButton}>
          <DefaultButton
            testID={`${idPrefix}-cancel`}
            text={texts.cancel}
            color={theme.dark ? undefined : AppColors.lightSurface}
            textColor={theme.dark ? AppColors.white : AppColors.black}
            height={50}
            radius={10}
            fontSize={16}
            onTap={onCancel}
          />
        </View>
      </View>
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
  bar: { flexDirection: 'row', padding: 20 },
  barButton: { flex: 1 },
  barGap: { width: 10 },
});
