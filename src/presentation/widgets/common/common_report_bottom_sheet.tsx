/*
 * Shows a bottom sheet with one four-line text field and a send button. The form controller, the
 * text and the busy flag all come from the caller, so the sheet keeps no state of its own. A tap
 * validates the form, and the caller's handler runs only when the field's rule passes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Form, type FormController } from '../../core/form_controller';
import type { TextController } from '../../core/text_controller';
import { useLocalizations } from '../../l10n/app_localizations';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { AppTextField } from './app_text_field';
import { BottomSheetFrame } from './bottom_sheet_frame';
import type { BusyFlag } from './default_confirm_dialog';
import { DefaultButton } from './default_button';

export interface CommonReportBottomSheetProps {
  formKey: FormController;
  /**
   * An observable rather than a plain boolean: it is read with `get()` while drawing, so the
   * observer redraws the button when it changes.
   */
  isLoading: BusyFlag;
  /**
   * Holds the typed reason; the submit handler gets no argument, so the caller reads the text from
   * here.
   */
  controller: TextController;
  /** Runs once the reason passes; the caller sends the report and drives `isLoading`. */
  onSubmit: () => void;
}

/** The sheet where a user says why a store or venue is reported. */
export const CommonReportBottomSheet = observer(function CommonReportBottomSheet({
  formKey,
  isLoading,
  controller,
  onSubmit,
}: CommonReportBottomSheetProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const submit = () => {
    // Validating also puts the message under the field, so a refused tap needs nothing more: with
    // an empty text `validate()` is false and the handler is skipped.
    if (formKey.validate()) onSubmit();
  };
  return (
    <BottomSheetFrame testID="report-sheet">
      <View style={styles.body}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.heading]}>
          {texts.reportStoreHeading}
        </Text>
        <Form controller={formKey}>
          <AppTextField
            testID="report-reason"
            controller={controller}
            hint={texts.reportReasonHint}
            maxLines={4}
            minLines={4}
            // Only an empty reason is refused; blanks count as a reason.
            validator={(text) => (text.length === 0 ? texts.fieldRequired : null)}
          />
        </Form>
        <View style={styles.gap} />
        <DefaultButton testID="report-submit" text={texts.reportSubmit} isLoading={isLoading.get()} onTap={submit} />
      </View>
    </BottomSheetFrame>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 16 },
  heading: { ...inter(500), fontSize: 15, marginBottom: 16 },
  gap: { height: 20 },
});
