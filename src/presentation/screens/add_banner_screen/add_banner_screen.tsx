/*
 * Lays out the form for a store banner and sets the checks its values must meet. The fields,
 * picture address and busy flags live in the controller found through `useFind`, so this screen
 * keeps no state of its own. Text goes from each field into its text controller; a tap on a day
 * field runs `pickDate`, which writes the chosen day back as text. The validators read that same
 * text, and `send` adds the one check they cannot make, that a picture is present, before it calls
 * `submit`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { SubmitCancelBar } from '@/presentation/widgets/common/form/submit_cancel_bar';
import { currentTexts } from '@/presentation/core/locale_store';
import { isHttpUrl } from '@/platform/url_opener';
import { showMessage } from '@/utils/snackbar';
import { requiredValidator } from '@/presentation/core/validators';
import { endsBeforeStart } from './banner_dates';
import { BannerPictureField } from './components/banner_picture_field';
import { AddBannerScreenController } from './add_banner_screen_registration';

/**
 * Taken from the registration module, not the controller's own file: loading that module runs
 * `registerControllers`, so the class is registered before `useFind` asks for it.
 */
export { AddBannerScreenController };

/** The link must be a web address: buyers' apps open it. */
export const bannerUrlValidator = (value: string | null | undefined): string | null =>
  requiredValidator(value) ?? (isHttpUrl((value ?? '').trim()) ? null : currentTexts().bannerFormUrlInvalid);

/** The end day is required and may not come before the start day. */
const bannerEndValidator =
  (start: TextController) =>
  (value: string | null | undefined): string | null =>
    requiredValidator(value) ?? (endsBeforeStart(start.text, value ?? '') ? currentTexts().bannerFormEndBeforeStart : null);

/** A read-only day field whose tap opens the picker. */
function DayField({ testID, title, controller, onTap, validator = requiredValidator }: { testID: string; title: string; controller: TextController; onTap: () => void; validator?: (value: string | null | undefined) => string | null }) {
  // With `pointerEvents="none"` the text field gets no touches, so a tap lands on the Pressable
  // and opens the picker. The two test ids differ: "banner-form-start-tap" takes the press,
  // "banner-form-start" is the field.
  return (
    <Pressable testID={`${testID}-tap`} accessibilityRole="button" accessibilityLabel={title} onPress={onTap}>
      <View pointerEvents="none">
        <TitleTextField testID={testID} title={title} controller={controller} validator={validator} readOnly maxLines={1} />
      </View>
    </Pressable>
  );
}

/** A new store banner, or a listed one to change; the opener fills or empties the form. */
export const AddBannerScreen = observer(function AddBannerScreen() {
  const controller = useFind(AddBannerScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The picture is not a text field, so no validator covers it. `submit` returns silently when
  // `bannerImage` is null; without this message the tap would seem to do nothing. The value is
  // read at the tap, not at the last render.
  const send = () => {
    if (controller.bannerImage === null) showMessage(texts.bannerFormImageRequired);
    else void controller.submit();
  };
  // The end day's validator is given the start controller, not its text, so it compares with the
  // start day as it stands when the check runs. From "Mar 5, 2024" an end of "Mar 4, 2024" is
  // refused and "Mar 5, 2024" passes; with an empty start only the start field's own required
  // check objects.
  return (
    <View testID="add-banner-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.bannerFormTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={controller.form}>
          <TitleTextField testID="banner-form-name" title={texts.bannerFormName} controller={controller.nameController} validator={requiredValidator} />
          <TitleTextField
            testID="banner-form-url"
            title={texts.bannerFormUrl}
            controller={controller.urlController}
            validator={bannerUrlValidator}
            keyboardType="url"
            textCapitalization="none"
            textDirection="ltr"
          />
          <BannerPictureField controller={controller} />
          <DayField testID="banner-form-start" title={texts.bannerFormStartDate} controller={controller.startDateController} onTap={() => void controller.pickDate(controller.startDateController)} />
          <DayField
            testID="banner-form-end"
            title={texts.bannerFormEndDate}
            controller={controller.endDateController}
            onTap={() => void controller.pickDate(controller.endDateController)}
            validator={bannerEndValidator(controller.startDateController)}
          />
        </Form>
      </ScrollView>
      <SubmitCancelBar idPrefix="banner-form" isLoading={controller.isBusy} form={controller.form} onSubmit={send} onCancel={() => controller.cancel()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 16 },
});
