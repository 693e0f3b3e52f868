import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Form, type FormController } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { HideKeyboard } from '@/utils/hide_keyboard';
import { AppTextField } from '../app_text_field';
import { BottomSheetFrame } from '../bottom_sheet_frame';
import type { BusyFlag } from '../default_confirm_dialog';
import { SubmitButton } from './submit_button';

export interface ReasonSheetProps {
  /** What is reported, as a question ("Why are you reporting this post?"). */
  heading: string;
  formKey: FormController;
  reason: TextController;
  isLoading: () => boolean;
  /** Runs once the reason passed the form's check; the caller sends the report. */
  onSubmit: () => void;
  testID?: string;
  /** The reason field's testID; `<testID>-field` unless given. */
  fieldTestID?: string;
  /** The button's testID; `<testID>-submit` unless given. */
  submitTestID?: string;
  /** A reason of blanks only counts as empty. */
  refuseBlank?: boolean;
}

/** Why something is reported: the heading, a free-text reason and "Report submit". */
export const ReasonSheet = observer(function ReasonSheet({
  heading,
  formKey,
  reason,
  isLoading,
  onSubmit,
  testID = 'report-reason-sheet',
  fieldTestID = `${testID}-field`,
  submitTestID = `${testID}-submit`,
  refuseBlank = false,
}: ReasonSheetProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <BottomSheetFrame testID={testID}>
      <Pressable accessible={false} onPress={() => HideKeyboard.hideKeyboard()} style={styles.body}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.heading]}>
          {heading}
        </Text>
        <Form controller={formKey}>
          <AppTextField
            testID={fieldTestID}
            controller={reason}
            hint={texts.reportReasonHint}
            maxLines={4}
            minLines={4}
            // An empty reason is refused (and one of blanks, where asked); any other is sent trimmed.
            validator={(text) => ((refuseBlank ? text.trim() : text).length === 0 ? texts.fieldRequired : null)}
          />
        </Form>
        <View style={styles.gap} />
        <SubmitButton testID={submitTestID} text={texts.reportSubmit} form={formKey} isLoading={isLoading()} onTap={onSubmit} />
      </Pressable>
    </BottomSheetFrame>
  );
});

export interface CommonReportBottomSheetProps {
  formKey: FormController;
  isLoading: BusyFlag;
  controller: TextController;
  /** Runs once the reason passes; the caller sends the report and drives `isLoading`. */
  onSubmit: () => void;
}

/** The sheet where a user says why a store or venue is reported. */
export const CommonReportBottomSheet = observer(function CommonReportBottomSheet({ formKey, isLoading, controller, onSubmit }: CommonReportBottomSheetProps) {
  const texts = useLocalizations();
  return (
    <ReasonSheet
      testID="report-sheet"
      fieldTestID="report-reason"
      submitTestID="report-submit"
      heading={texts.reportStoreHeading}
      formKey={formKey}
      reason={controller}
      isLoading={() => isLoading.get()}
      onSubmit={onSubmit}
      refuseBlank
    />
  );
});

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 6 },
  heading: { ...inter(500), fontSize: 15, marginBottom: 16 },
  gap: { height: 20 },
});
