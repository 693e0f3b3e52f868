import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormController } from '@/presentation/core/form_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '../default_button';
import { SubmitButton } from './submit_button';

export interface SubmitCancelBarProps {
  /** The buttons' test ids are `<idPrefix>-submit` and `<idPrefix>-cancel`. */
  idPrefix: string;
  isLoading: boolean;
  /** Checked before `onSubmit`, which runs only when it passes. */
  form?: FormController;
  onSubmit: () => void;
  onCancel: () => void;
}

/** The row under a form page: "Submit" (busy while it sends) beside "Cancel", each half the width. */
export function SubmitCancelBar({ idPrefix, isLoading, form, onSubmit, onCancel }: SubmitCancelBarProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.bar}>
      <View style={styles.button}>
        <SubmitButton testID={`${idPrefix}-submit`} text={texts.submit} isLoading={isLoading} form={form} onTap={onSubmit} />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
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
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 20 },
  button: { flex: 1 },
  gap: { width: 10 },
});
