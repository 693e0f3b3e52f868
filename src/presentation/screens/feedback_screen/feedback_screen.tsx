/*
 * Shows the feedback form: an editable title and description around a read-only e-mail, with the
 * submit button kept outside the scrolling part. The texts live in the controller's text
 * controllers rather than in React state. Form and SubmitButton are given the same form
 * controller, which links the fields to the button. The submit call itself is the controller's
 * submitFeedBack, and its isLoading flag is passed back to the button.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { PageFoot, SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { requiredValidator } from '@/presentation/core/validators';
import { FeedBackScreenController } from './feedback_screen_registration';

export { FeedBackScreenController };

/** A title and a description for the service's operators, beside the user's e-mail. */
export const FeedBackScreen = observer(function FeedBackScreen() {
  const controller = useFind(FeedBackScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Started from useOnce and not from the render body, since getUser writes observable state and
  // the e-mail text. The promise is not awaited, so the page draws before the user is known.
  useOnce(() => void controller.getUser());
  // Title and description carry requiredValidator; the e-mail carries none, because it is not
  // among the values submitFeedBack sends. With "handled", a tap on a control inside the scroll
  // view works while the keyboard is open.
  return (
    <View testID="feedback-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.feedbackTitle} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form controller={controller.feedbackForm}>
          <AppTextField testID="feedback-title" hint={texts.feedbackTitleHint} accessibilityLabel={texts.feedbackTitleHint} controller={controller.titleController} validator={requiredValidator} />
          <View style={styles.gap} />
          <AppTextField testID="feedback-email" hint={texts.feedbackEmail} accessibilityLabel={texts.feedbackEmail} controller={controller.emailController} readOnly disabled />
          <View style={styles.gap} />
          <AppTextField
            testID="feedback-description"
            hint={texts.feedbackDescription}
            accessibilityLabel={texts.feedbackDescription}
            controller={controller.descriptionController}
            validator={requiredValidator}
            maxLines={8}
            minLines={8}
          />
        </Form>
      </ScrollView>
      <PageFoot>
        <SubmitButton testID="feedback-submit" text={texts.feedbackSubmit} isLoading={controller.isLoading} form={controller.feedbackForm} onTap={() => void controller.submitFeedBack()} />
      </PageFoot>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 20 },
  gap: { height: 14 },
});
