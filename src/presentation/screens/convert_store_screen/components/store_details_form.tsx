/*
 * Draws the store request's form from a table: STORE_FORM_ITEMS fixes the order, the labels and
 * the kind of each item, and StoreDetailsForm turns each kind into its widget. Typed text lives in
 * the text controllers of the screen's controller, while chosen pictures and documents are read
 * from it by key and written back through setFile. Text and location checks belong to the form;
 * pictures have no validator here and are checked apart from it. The location item holds no input
 * of its own and hands its tap to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fileFromPath, type PickedFile } from '@/platform/files/picked_file';
import { observer } from 'mobx-react-lite';
import { Form } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import type { TextDirection } from '@/presentation/widgets/common/app_text_field';
import { FieldLabel, TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { HideKeyboard } from '@/utils/hide_keyboard';
import { requiredValidator, type FieldValidator } from '@/presentation/core/validators';
import { FilePickerField } from '../../add_playground_screen/components/file_picker_field';
import { StorePictureField } from '../../store_details_edit_screen/components/store_picture_field';
import { STORE_PICTURE_RATIOS } from '../../store_details_edit_screen/store_details_edit_screen_controller';
import { foundingYearRule, storeContactValidator, storeEmailValidator } from '../../store_details_edit_screen/store_form_fields';
import { type NumberRule } from '@/presentation/widgets/common/form/number_rule';
import type { ConvertStoreScreenController, StoreFileKey } from '../convert_store_screen_controller';

/** A required label's mark, after the label in both languages. */
export const REQUIRED_MARK = ' *';

type Texts = AppLocalizations;
/**
 * A typed field. Label and field are functions, so the table can stand at module level: the
 * language and the controller are supplied at render time.
 */
type TextItem = {
  kind: 'text';
  /**
   * Names the item in its test ID and serves as its React key, so it must be unique in the table:
   * 'title' becomes 'convert-store-title'.
   */
  id: string;
  label: (t: Texts) => string;
  /**
   * Picks the controller that holds the text, so the typed value outlives a redraw of the form.
   */
  field: (c: ConvertStoreScreenController) => TextController;
  /**
   * Adds the mark to the label. It also brings in the plain required check, but just where the
   * item has neither a number rule nor a validator of its own.
   */
  required: boolean;
  maxLines?: number;
  textDirection?: TextDirection;
  /**
   * Has no effect on an item with a number rule, which takes the other branch of the render.
   */
  keyboardType?: 'phone-pad' | 'email-address';
  /** A field that takes a number: its keyboard and check come from this rule. */
  number?: () => NumberRule;
  noCapitals?: boolean;
  /** The field's own check, in place of the plain required one. */
  validator?: FieldValidator;
};
/**
 * A cropped picture. The path is the controller's key that the file is read from and set under,
 * and ratio goes to both the camera and the gallery pick. With closesKeyboard the keyboard is
 * hidden before the picking starts.
 */
type PictureItem = { kind: 'picture'; id: string; label: (t: Texts) => string; path: StoreFileKey; ratio: number; closesKeyboard?: boolean };
/**
 * An optional file. It carries no required flag, and isRequired answers false for it, so its label
 * gets no mark. The uploaded text is what the field shows for a chosen file.
 */
type DocumentItem = { kind: 'document'; id: string; label: (t: Texts) => string; uploaded: (t: Texts) => string; path: StoreFileKey };
/**
 * Needs no field getter: the render reads the controller's locationController directly.
 */
type LocationItem = { kind: 'location'; id: string; label: (t: Texts) => string };
/**
 * The kind tells the members apart, so the switch in the form narrows each item to its own
 * properties. A new kind needs a case there, or its items draw nothing.
 */
export type StoreFormItem = TextItem | PictureItem | DocumentItem | LocationItem;

/** Whether the screen requires the item (the pictures are checked at Submit, the rest by the form). */
export const isRequired = (item: StoreFormItem): boolean => item.kind === 'picture' || item.kind === 'location' || (item.kind === 'text' && item.required);

/** The conversion copy's 23 items, in order. */
export const STORE_FORM_ITEMS: readonly StoreFormItem[] = [
  { kind: 'text', id: 'title', label: (t) => t.storeFormStoreName, field: (c) => c.titleController, required: true },
  { kind: 'text', id: 'title-arabic', label: (t) => t.storeFormStoreNameArabic, field: (c) => c.arabicTitleController, required: true, textDirection: 'rtl' },
  { kind: 'text', id: 'description', label: (t) => t.storeFormDescription, field: (c) => c.descriptionController, required: true, maxLines: 4 },
  { kind: 'text', id: 'description-arabic', label: (t) => t.storeFormDescriptionArabic, field: (c) => c.arabicDescriptionController, required: true, maxLines: 4, textDirection: 'rtl' },
  { kind: 'text', id: 'address', label: (t) => t.storeFormAddress, field: (c) => c.addressController, required: true, maxLines: 4 },
  { kind: 'location', id: 'location', label: (t) => t.storeFormLocation },
  { kind: 'text', id: 'contact', label: (t) => t.storeFormContactNumber, field: (c) => c.contactNoController, required: true, keyboardType: 'phone-pad', validator: storeContactValidator },
  { kind: 'text', id: 'email', label: (t) => t.storeFormStoreEmail, field: (c) => c.storeEmailController, required: true, keyboardType: 'email-address', noCapitals: true, validator: storeEmailValidator },
  { kind: 'picture', id: 'logo', label: (t) => t.storeFormLogo, path: 'logoPath', ratio: STORE_PICTURE_RATIOS.logo },
  { kind: 'picture', id: 'cover', label: (t) => t.storeFormCoverPhoto, path: 'coverPhotoPath', ratio: STORE_PICTURE_RATIOS.coverPhoto },
  { kind: 'text', id: 'trade-name', label: (t) => t.storeFormTradeName, field: (c) => c.tradeNameController, required: false },
  { kind: 'text', id: 'trade-license', label: (t) => t.storeFormTradeLicense, field: (c) => c.tradeLicenseController, required: false },
  { kind: 'text', id: 'founding-year', label: (t) => t.storeFormFoundingYear, field: (c) => c.officialFoundingYearController, required: true, number: foundingYearRule },
  { kind: 'text', id: 'foundation-contract', label: (t) => t.storeFormFoundationContract, field: (c) => c.foundationContractController, required: false },
  { kind: 'text', id: 'beneficiary', label: (t) => t.storeFormBeneficiaryName, field: (c) => c.beneficiaryNameController, required: true },
  { kind: 'text', id: 'bank', label: (t) => t.storeFormNameOfBank, field: (c) => c.nameOfBankController, required: true },
  { kind: 'text', id: 'iban', label: (t) => t.storeFormIban, field: (c) => c.ibanNumberController, required: true },
  { kind: 'picture', id: 'signature-copy', label: (t) => t.storeFormSignatureCopy, path: 'signatureCopyPath', ratio: STORE_PICTURE_RATIOS.document, closesKeyboard: true },
  { kind: 'picture', id: 'sponsorship', label: (t) => t.storeFormSponsorship, path: 'sponsorshipPath', ratio: STORE_PICTURE_RATIOS.document, closesKeyboard: true },
  { kind: 'document', id: 'signature', label: (t) => t.storeFormSignature, uploaded: (t) => t.storeFormSignatureUploaded, path: 'signaturePath' },
  { kind: 'document', id: 'id-front', label: (t) => t.storeFormIdFront, uploaded: (t) => t.storeFormIdFrontUploaded, path: 'idFrontPath' },
  { kind: 'document', id: 'id-back', label: (t) => t.storeFormIdBack, uploaded: (t) => t.storeFormIdBackUploaded, path: 'idBackPath' },
  { kind: 'document', id: 'licence', label: (t) => t.storeFormLicence, uploaded: (t) => t.storeFormLicenceUploaded, path: 'licencePath' },
];

/** The conversion copy of the store details form; checks run only when Submit asks. */
export const StoreDetailsForm = observer(function StoreDetailsForm({ controller, onLocation }: { controller: ConvertStoreScreenController; onLocation: () => void }) {
  const texts = useLocalizations();
  // Puts the mark on at render time, after the localised label, so the translations stay free of
  // it. The title's label gets ' *' at its end; the trade name's stays as it is.
  const labelOf = (item: StoreFormItem) => `${item.label(texts)}${isRequired(item) ? REQUIRED_MARK : ''}`;
  return (
    <Form controller={controller.form}>
      <View style={styles.column}>
        {STORE_FORM_ITEMS.map((item) => {
          // The pictures and documents hand this ID on to their fields, which add endings such as
          // '-choose' and '-remove' to it.
          const testID = `convert-store-${item.id}`;
          switch (item.kind) {
            case 'text':
              // The spread passes either a number rule or a keyboard with a validator, not both.
              // The founding year takes the rule; the e-mail keeps storeEmailValidator; the title,
              // having no validator, falls back to requiredValidator; the trade name, being
              // optional, gets undefined and so no check.
              return (
                <TitleTextField
                  key={item.id}
                  testID={testID}
                  title={labelOf(item)}
                  controller={item.field(controller)}
                  {...(item.number ? { number: item.number() } : { keyboardType: item.keyboardType, validator: item.validator ?? (item.required ? requiredValidator : undefined) })}
                  maxLines={item.maxLines}
                  textDirection={item.textDirection}
                  textCapitalization={item.noCapitals ? 'none' : undefined}
                />
              );
            case 'location':
              // The text field is there for display and for the form's check. With pointerEvents
              // "none" it lets touches through to the Pressable, so a tap opens the picker instead
              // of focusing the field. Its own title is empty because FieldLabel draws the label
              // above, and the spoken label leaves out the mark. A place has been chosen once
              // locationController holds text, which is what requiredValidator looks at.
              return (
                <View key={item.id}>
                  <FieldLabel text={labelOf(item)} />
                  <Pressable testID={`${testID}-tap`} accessibilityRole="button" accessibilityLabel={item.label(texts)} onPress={onLocation}>
                    <View pointerEvents="none">
                      <TitleTextField testID={testID} title="" titleGap={0} controller={controller.locationController} readOnly validator={requiredValidator} />
                    </View>
                  </Pressable>
                </View>
              );
            case 'picture':
              // Both sources use the item's ratio, so a picture gets the same shape from the
              // camera as from the gallery. The signature copy and the sponsorship hide the
              // keyboard first; they come straight after a run of text fields.
              return (
                <StorePictureField
                  key={item.id}
                  testID={testID}
                  label={labelOf(item)}
                  file={controller[item.path]}
                  beforePick={item.closesKeyboard ? () => HideKeyboard.hideKeyboard() : undefined}
                  pick={(source) => (source === 'camera' ? controller.imagePick(item.ratio) : controller.galleryPick(item.ratio))}
                  onChange={(file) => controller.setFile(item.path, file)}
                />
              );
            case 'document':
              // The file is read here, within the observed render, and passed down: DocumentField
              // is no observer, so reading it there would not make a change redraw the field.
              return (
                <DocumentField key={item.id} testID={testID} label={labelOf(item)} uploaded={item.uploaded(texts)} file={controller[item.path]} onChange={(file) => controller.setFile(item.path, file)} />
              );
          }
        })}
      </View>
    </Form>
  );
});

/** A document of the request: its file goes out with the request (no upload of its own), under the size hint. */
function DocumentField({ testID, label, uploaded, file, onChange }: { testID: string; label: string; uploaded: string; file: PickedFile | null; onChange: (file: PickedFile | null) => void }) {
  const texts = useLocalizations();
  // The picker field works with paths while the controller keeps PickedFile objects, so the value
  // is converted both ways: the file's uri goes in, and a new path comes back as a file built by
  // fileFromPath. A null path means the document was removed and is passed on as null, which
  // clears it.
  return (
    <View>
      <FilePickerField testID={testID} title={label} value={file?.uri ?? null} onChange={(path) => onChange(path === null ? null : fileFromPath(path))} uploadedText={uploaded} isUpload={false} />
      <Text allowFontScaling={false} style={styles.hint}>
        {texts.storeFormFileSizeHint}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  hint: { ...inter(400), fontSize: 11, color: AppColors.grey, marginTop: 4 },
});
