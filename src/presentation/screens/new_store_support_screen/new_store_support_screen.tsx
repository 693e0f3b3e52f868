/*
 * Lays out the new-ticket form and passes every action on to its controller, which owns the
 * choices, the text, the picture and the loading flag. As an observer the page redraws when those
 * observable values change, so a cropped picture or a chosen category appears without local state.
 * The fields and the bottom bar share one form object, which ties the validators to Submit.
 * Picking a picture goes through a bottom sheet to the controller and comes back as its image.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { isArabic } from '@/presentation/core/locale_store';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { SubmitCancelBar } from '@/presentation/widgets/common/form/submit_cancel_bar';
import { VariantImageBottomSheet } from '@/presentation/widgets/common/variant_image_bottom_sheet';
import { requiredValidator } from '@/presentation/core/validators';
import { AttachmentField } from './components/attachment_field';
import { NewStoreSupportScreenController } from './new_store_support_screen_registration';

/**
 * Taken from the registration module on purpose: loading it registers the controller, which must
 * have happened before useFind asks for it.
 */
export { NewStoreSupportScreenController };

/** Raises a support ticket: a category, a description and an optional picture. */
export const NewStoreSupportScreen = observer(function NewStoreSupportScreen() {
  const controller = useFind(NewStoreSupportScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  useLocale();
  // Both lists carry the same English values and differ in labels only, so a change of language
  // relabels the current choice without losing it.
  const choices = isArabic() ? controller.categoriesArabic : controller.categories;
  // The drop-down works with values and asks here for the words to show: 'Slot Related' reads
  // 'فتحة ذات الصلة' in Arabic. A value missing from the list is shown as it is.
  const labelOf = (value: string) => choices.find((c) => c.value === value)?.label ?? value;
  const chooseAttachment = () =>
    void showBottomSheet(() => <VariantImageBottomSheet onCamera={() => void controller.imagePick()} onGallery={() => void controller.galleryPick()} />);
  // The submit bar stands outside both the scroll view and the Form, so it stays in place while
  // the fields scroll and needs controller.form passed to it. With taps "handled", a button
  // pressed while the keyboard is open gets that press instead of merely closing the keyboard.
  return (
    <View testID="new-store-support-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.supportNewSupport} />
      <ScrollView style={styles.page} contentContainerStyle={styles.area} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: theme.card }]}>
          <Form controller={controller.form}>
            <DefaultDropDownForm
              testID="new-support-category"
              title={texts.supportCategory}
              hint={texts.supportChooseCategory}
              items={choices.map((c) => c.value)}
              labelOf={labelOf}
              value={controller.selectedCategory?.value ?? null}
              onChanged={(value) => controller.chooseCategory(value)}
              validator={requiredValidator}
              fillColor={theme.background}
            />
            <View style={styles.gap} />
            <TitleTextField
              testID="new-support-description"
              title={texts.supportDescription}
              controller={controller.descriptionController}
              validator={requiredValidator}
              maxLines={5}
              textCapitalization="sentences"
            />
            <View style={styles.gap} />
            <AttachmentField file={controller.image} onChoose={chooseAttachment} onRemove={() => controller.removeImage()} />
          </Form>
        </View>
      </ScrollView>
      <SubmitCancelBar idPrefix="new-support" isLoading={controller.isLoading} form={controller.form} onSubmit={() => void controller.submit()} onCancel={() => controller.cancel()} />
    </View>
  );
});

/**
 * page is used twice, on the screen and on the scroll view, so the scroll view fills the height
 * left between the app bar and the submit bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { padding: 20 },
  card: { borderRadius: 8, padding: 10 },
  gap: { height: 20 },
});
