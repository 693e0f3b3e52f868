/*
 * Draws the closing row of a tournament form, two buttons of equal width. It keeps no state: the
 * caller says whether a submit is running and what submitting does, while cancelling is handled
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { useOwnClose } from '@/presentation/routes/own_close';

/** "Submit" (a spinner while sending) and "Cancel" (closes the form), side by side. */
export function FormButtons({ isSubmitting, onSubmit }: { isSubmitting: boolean; onSubmit: () => void }) {
  // The close function is taken while drawing, as hooks must be, and called later by the tap.
  // "Cancel" is not given isSubmitting, so it stays usable while a submit is running.
  const close = useOwnClose();
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <SubmitButton testID="organiser-submit" text={texts.organiserSubmit} isLoading={isSubmitting} onTap={onSubmit} />
      </View>
      <View style={styles.button}>
        <DefaultButton
          testID="organiser-cancel"
          text={texts.organiserCancel}
          color={theme.dark ? AppColors.darkSlate : AppColors.lightSurface}
          textColor={theme.text}
          fontSize={16}
          onTap={() => close()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
