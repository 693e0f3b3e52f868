/*
 * Lays out the fields of the store edit, all bound to state that lives in the controller passed
 * in. Two Form blocks share one form controller, so a single validation covers the texts above and
 * below the location, which sits between them and outside both. The pictures and the IBAN follow
 * outside the forms too. Picture choices go through the controller's camera or gallery method and
 * come back through its setters, which redraw this observer.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Form } from '@/presentation/core/form_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { requiredValidator } from '@/presentation/core/validators';
import { STORE_PICTURE_RATIOS, type StoreDetailsEditScreenController } from '../store_details_edit_screen_controller';
import { storeContactValidator, storeEmailValidator } from '../store_form_fields';
import { StorePictureField } from './store_picture_field';

/**
 * The edit copy of the store details form: eleven items, seven texts required; the location stays
 * outside the checks and the IBAN is shown as it was loaded.
 */
export const StoreDetailsForm = observer(function StoreDetailsForm({
  controller,
  onLocation,
}: {
  /**
   * Holds the text controllers, the form and both pictures, so the component keeps no state and
   * can be mounted again without losing what was typed.
   */
  controller: StoreDetailsEditScreenController;
  /** The location field's tap: the place picker. */
  onLocation: () => void;
}) {
  // Labels are looked up on render and are separate from the test IDs, which stay the same in any
  // language.
  const texts = useLocalizations();
  // Fixes the crop ratio first and leaves the source for the picture field to supply. With a ratio
  // of 5 / 4, pick(5 / 4)('camera') calls imagePick(5 / 4), and 'gallery' calls galleryPick(5 /
  // 4). Both give the field a promise of a file or null.
  const pick = (ratio: number) => (source: 'camera' | 'gallery') => (source === 'camera' ? controller.imagePick(ratio) : controller.galleryPick(ratio));
  // The location's text field ignores touches through pointerEvents="none", so a tap reaches the
  // Pressable around it and opens the place picker instead of focusing the field. Moving that
  // field into a Form, or giving it a validator, would risk making an empty location block the
  // save.
  return (
    <View style={styles.column}>
      <Form controller={controller.form}>
        <TitleTextField testID="store-edit-title" title={texts.storeFormStoreName} controller={controller.titleController} validator={requiredValidator} />
        <TitleTextField testID="store-edit-title-arabic" title={texts.storeFormStoreNameArabic} controller={controller.arabicTitleController} validator={requiredValidator} textDirection="rtl" />
        <TitleTextField testID="store-edit-description" title={texts.storeFormDescription} controller={controller.descriptionController} validator={requiredValidator} maxLines={4} />
        <TitleTextField
          testID="store-edit-description-arabic"
          title={texts.storeFormDescriptionArabic}
          controller={controller.arabicDescriptionController}
          validator={requiredValidator}
          maxLines={4}
          textDirection="rtl"
        />
        <TitleTextField testID="store-edit-address" title={texts.storeFormAddress} controller={controller.addressController} validator={requiredValidator} maxLines={4} />
      </Form>
      <Pressable testID="store-edit-location-tap" accessibilityRole="button" accessibilityLabel={texts.storeFormLocation} onPress={onLocation}>
        <View pointerEvents="none">
          <TitleTextField testID="store-edit-location" title={texts.storeFormLocation} controller={controller.locationController} readOnly maxLines={1} />
        </View>
      </Pressable>
      <Form controller={controller.form}>
        <TitleTextField testID="store-edit-contact" title={texts.storeFormContactNumber} controller={controller.contactNoController} validator={storeContactValidator} />
        <TitleTextField testID="store-edit-email" title={texts.storeFormStoreEmail} controller={controller.storeEmailController} validator={storeEmailValidator} />
      </Form>
      <StorePictureField testID="store-edit-logo" label={texts.storeFormLogo} file={controller.logoPath} pick={pick(STORE_PICTURE_RATIOS.logo)} onChange={(file) => controller.setLogo(file)} />
      <StorePictureField
        testID="store-edit-cover"
        label={texts.storeFormCoverPhoto}
        file={controller.coverPhotoPath}
        pick={pick(STORE_PICTURE_RATIOS.coverPhoto)}
        onChange={(file) => controller.setCoverPhoto(file)}
      />
      <TitleTextField testID="store-edit-iban" title={texts.storeFormIban} controller={controller.ibanNumberController} readOnly />
    </View>
  );
});

/**
 * The gap separates neighbours but adds nothing before the first or after the last, so a field
 * placed directly in the column needs no margin of its own.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
});
