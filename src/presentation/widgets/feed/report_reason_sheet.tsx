/*
 * Lays out a form with one reason field in a bottom sheet. The caller owns the form controller,
 * the text controller and the loading state, so the sheet keeps nothing of its own. A press on the
 * button validates through `formKey` and, on success, calls `onSubmit` without the text.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Form, type FormController } from '../../core/form_controller';
import type { TextController } from '../../core/text_controller';
import { useLocalizations } from '../../l10n/app_localizations';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { HideKeyboard } from '../../../utils/hide_keyboard';
import { AppTextField } from '../common/app_text_field';
import { BottomSheetFrame } from '../common/bottom_sheet_frame';
import { DefaultButton } from '../common/default_button';

export interface ReportReasonSheetProps {
  heading: string;
  /**
   * Must be the controller handed to `Form` below, since `submit` validates through it.
   */
  formKey: FormController;
  /**
   * Holds the typed text; the caller reads the reason from here because `onSubmit` carries no
   * argument.
   */
  reason: TextController;
  /**
   * A function, not a boolean: it is called during this observer's render, so MobX observables
   * read inside it re-render the sheet.
   */
  isLoading: () => boolean;
  /** Runs once the reason passed the form's check. */
  onSubmit: () => void;
  /**
   * Also the prefix for the inner ids, such as `report-reason-sheet-submit`.
   */
  testID?: string;
}

/** Why a post or a comment is reported: a free-text reason and the send button. */
export const ReportReasonSheet = observer(function ReportReasonSheet({
  heading,
  formKey,
  reason,
  isLoading,
  onSubmit,
  testID = 'report-reason-sheet',
}: ReportReasonSheetProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const submit = () => {
    if (formKey.validate()) onSubmit();
  };
  // A tap on the sheet's body hides the keyboard; `accessible={false}` keeps that wrapper from
  // merging the field and button into one accessibility element.
  return (
    <BottomSheetFrame testID={testID}>
      <Pressable accessible={false} onPress={() => HideKeyboard.hideKeyboard()} style={styles.body}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.heading]}>
          {heading}
        </Text>
        <Form controller={formKey}>
          <AppTextField
            testID={`${testID}-field`}
            controller={reason}
            hint={texts.reportReasonHint}
            maxLines={4}
            minLines={4}
            // Only an empty reason is refused; a reason of blanks is sent trimmed.
            validator={(text) => (text.length === 0 ? texts.fieldRequired : null)}
          />
        </Form>
        <View style={styles.gap} />
        <DefaultButton testID={`${testID}-submit`} text={texts.reportSubmit} isLoading={isLoading()} onTap={submit} />
      </Pressable>
    </BottomSheetFrame>
  );
});

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 6 },
  heading: { ...inter(500), fontSize: 15, marginBottom: 16 },
  gap: { height: 20 },
});
