import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { CountryEntity, Region } from '@/domain/entities/lookups/country_entity';
import type { GroundEntity } from '@/domain/entities/venue_owner/venue_editor_entities';
import { Form, useFormField } from '@/presentation/core/form_controller';
import { showDialog } from '@/presentation/core/overlay';
import { currentTexts } from '@/presentation/core/locale_store';
import { useLocale, useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { FieldErrorText } from '@/presentation/widgets/common/app_text_field';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { FieldLabel, TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { ChoiceDropDown } from '@/presentation/widgets/common/form/searchable_drop_down';
import { deviceTimeText, pickTime } from '@/presentation/widgets/common/time_picker_dialog';
import { TapField } from '@/presentation/screens/create_game_screen/components/game_form_fields';
import { requiredValidator } from '@/utils/validators';
import { DEFAULT_CLOSING, DEFAULT_OPENING, priceText, venueNumberValidator, type AddPlaygroundScreenController } from '../add_playground_screen_controller';
import { FilePickerField } from './file_picker_field';
import { openGroundAddPopUp } from './ground_add_popup';
import { editSlotTimes } from './slot_bottom_sheet';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';

const NO_IMAGE = require('../../../../../assets/images/no_image.png');
const MENU_HEIGHT = 350;

const required = (label: string) => `${label} *`;

/** The venue form: names, country and area, address and position, picture, sports, hours, courts, amenities and bank details. */
export const BasicDetailsForm = observer(function BasicDetailsForm({ controller, onLocation }: { controller: AddPlaygroundScreenController; onLocation: () => void }) {
  const texts = useLocalizations();
  const c = controller;
  return (
    <Form controller={c.formKey}>
      <Section>
        <TitleTextField testID="venue-name" title={required(texts.venueFormFieldName)} controller={c.nameController} validator={requiredValidator} />
      </Section>
      <Section>
        <TitleTextField testID="venue-name-ar" title={required(texts.venueFormFieldNameAr)} controller={c.nameArController} textDirection="rtl" validator={requiredValidator} />
      </Section>
      <Section>
        <CountryField controller={c} texts={texts} />
      </Section>
      <Section>
        <AreaField controller={c} texts={texts} />
      </Section>
      <Section>
        <TitleTextField testID="venue-address" title={required(texts.venueFormAddress)} controller={c.addressController} validator={requiredValidator} />
      </Section>
      <Section>
        <FieldLabel text={required(texts.venueFormLocation)} />
        <TapField testID="venue-location" controller={c.locationController} onTap={onLocation} validator={requiredValidator} icon="location-on" />
      </Section>
      <Section>
        <ImageField controller={c} texts={texts} />
      </Section>
      <Section>
        <FieldLabel text={required(texts.venueFormChooseGames)} />
        <CheckRows testID="venue-game" items={c.games} labelOf={(g) => g.title} onToggle={(g) => c.toggle(g)} />
      </Section>
      <Section>
        <TitleTextField testID="venue-description" title={required(texts.venueFormDescription)} controller={c.descriptionController} maxLines={4} validator={requiredValidator} />
      </Section>
      <Section>
        <TitleTextField testID="venue-description-ar" title={required(texts.venueFormDescriptionAr)} controller={c.descriptionArController} maxLines={4} textDirection="rtl" validator={requiredValidator} />
      </Section>
      <Section>
        <TitleTextField testID="venue-amount" title={required(texts.venueFormAmount)} controller={c.amountController} keyboardType="decimal-pad" validator={venueNumberValidator} />
      </Section>
      <Section>
        <FieldLabel text={required(texts.venueFormOpeningTime)} />
        <TapField
          testID="venue-opening"
          controller={c.openingTimeController}
          validator={requiredValidator}
          onTap={async () => {
            const time = await pickTime(c.openingTime ?? DEFAULT_OPENING);
            if (time) c.setOpeningTime(time, deviceTimeText(time));
          }}
        />
      </Section>
      <Section>
        <FieldLabel text={required(texts.venueFormClosingTime)} />
        <TapField
          testID="venue-closing"
          controller={c.closingTimeController}
          validator={requiredValidator}
          onTap={async () => {
            const time = await pickTime(c.closingTime ?? DEFAULT_CLOSING);
            if (time) c.setClosingTime(time, deviceTimeText(time));
          }}
        />
      </Section>
      <Section>
        <Courts controller={c} texts={texts} />
      </Section>
      <Section>
        <FieldLabel text={required(texts.venueFormAmenities)} />
        <CheckRows testID="venue-amenity" items={c.amenities} labelOf={(a) => a.name} onToggle={(a) => c.toggle(a)} />
      </Section>
      <Section>
        <TitleTextField testID="venue-beneficiary" title={required(texts.venueFormBeneficiaryName)} controller={c.beneficiaryNameController} validator={requiredValidator} />
      </Section>
      <Section>
        <TitleTextField testID="venue-bank" title={required(texts.venueFormBankName)} controller={c.bankNameController} validator={requiredValidator} />
      </Section>
      <Section>
        <TitleTextField testID="venue-iban" title={required(texts.venueFormIban)} controller={c.ibanController} validator={requiredValidator} />
      </Section>
      <Documents controller={c} texts={texts} />
    </Form>
  );
});

const DOCUMENTS = [
  ['signature', 'venueFormSignature', 'venueFormSignatureUploaded'],
  ['idFront', 'venueFormIdFront', 'venueFormIdFrontUploaded'],
  ['idBack', 'venueFormIdBack', 'venueFormIdBackUploaded'],
  ['licence', 'venueFormLicence', 'venueFormLicenceUploaded'],
] as const;

/** The four documents, each uploaded as soon as it is chosen; none is required. */
const Documents = observer(function Documents({ controller, texts }: { controller: AddPlaygroundScreenController; texts: AppLocalizations }) {
  return (
    <>
      {DOCUMENTS.map(([kind, title, uploaded]) => (
        <Section key={kind}>
          <FilePickerField testID={`venue-${kind}`} title={texts[title]} value={controller[kind]} onChange={(value) => controller.setDocument(kind, value)} uploadedText={texts[uploaded]} isUpload />
        </Section>
      ))}
    </>
  );
});

function Section({ children }: { children: React.ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/** What the country, area and picture fields read and change: the add, request and edit forms alike. */
export interface VenuePlaceForm {
  readonly countries: readonly CountryEntity[];
  readonly selectedCountry: CountryEntity | null;
  readonly areas: readonly Region[];
  readonly region: Region | null;
  chooseCountry(country: CountryEntity | null): void;
  chooseArea(region: Region | null): void;
}

export interface VenueImageForm {
  readonly image: string | null;
  imageAdd(): void;
  setImage(address: string | null): void;
}

export const CountryField = observer(function CountryField({ controller, texts }: { controller: VenuePlaceForm; texts: AppLocalizations }) {
  const message = useFormField<CountryEntity | null>((country) => (country === null ? currentTexts().fieldRequired : null), () => controller.selectedCountry);
  return (
    <View>
      <FieldLabel text={required(texts.venueFormCountry)} />
      <ChoiceDropDown
        testID="venue-country"
        items={controller.countries}
        value={controller.selectedCountry}
        labelOf={(country) => country.countryName}
        keyOf={(country) => String(country.id)}
        onChoose={(country) => controller.chooseCountry(country)}
        hint={`${texts.venueFormSelectCountry}*`}
        searchHint={`${texts.venueFormSearchCountry}*`}
        menuMaxHeight={MENU_HEIGHT}
      />
      <FieldErrorText message={message} />
    </View>
  );
});

// A country without areas, or a stored area the country no longer has, gives the body no area to
// send: the form asks for one instead.
export const AreaField = observer(function AreaField({ controller, texts }: { controller: VenuePlaceForm; texts: AppLocalizations }) {
  const message = useFormField<Region | null>((region) => (region === null && controller.selectedCountry !== null ? currentTexts().venueFormAreaRequired : null), () => controller.region);
  return (
    <View>
      <FieldLabel text={required(texts.venueFormCity)} />
      <ChoiceDropDown
        testID="venue-area"
        items={controller.areas}
        value={controller.region}
        labelOf={(region) => region.regionName}
        keyOf={(region) => String(region.id)}
        onChoose={(region) => controller.chooseArea(region)}
        hint={`${texts.venueFormSelectArea}*`}
        searchHint={`${texts.venueFormSearchArea}*`}
        menuMaxHeight={MENU_HEIGHT}
      />
      <FieldErrorText message={message} />
    </View>
  );
});

export const ImageField = observer(function ImageField({ controller, texts }: { controller: VenueImageForm; texts: AppLocalizations }) {
  const theme = useAppTheme();
  const address = controller.image;
  const [failed, onError] = useImageFailure(address);
  return (
    <View>
      <FieldLabel text={required(texts.venueFormImage)} />
      {address === null || address === '' ? (
        <Pressable testID="venue-image-choose" accessibilityRole="button" onPress={() => controller.imageAdd()} style={[styles.chooser, { backgroundColor: theme.input.fill }]}>
          <View testID="venue-image-choose-tag" style={[styles.tag, { backgroundColor: theme.card }]}>
            <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
              {texts.venueFormChooseFile}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.noFile]}>
            {texts.venueFormNoFileChosen}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.thumbBox}>
          {/* Only a network picture is shown: the address comes from the server. */}
          <Image testID="venue-image-thumbnail" source={failed ? NO_IMAGE : { uri: address }} onError={onError} contentFit="cover" style={styles.thumb} />
          <Pressable testID="venue-image-remove" accessibilityRole="button" onPress={() => controller.setImage(null)} style={styles.remove}>
            <MaterialIcons name="close" size={16} color={AppColors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** The sports or amenities, each with its logo (30 by 30), its name and its tick. */
export function CheckRows({ items, labelOf, onToggle, testID }: { items: readonly AmenityEntity[]; labelOf: (item: AmenityEntity) => string | null; onToggle: (item: AmenityEntity) => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <View>
      {items.map((item, index) => (
        <Pressable key={item.id} testID={`${testID}-${index}`} accessibilityRole="checkbox" accessibilityState={{ checked: item.isSelected }} onPress={() => onToggle(item)} style={styles.check}>
          <Image testID="check-row-logo" source={item.logo === '' ? NO_IMAGE : { uri: item.logo }} style={styles.logo} contentFit="contain" />
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.checkLabel]}>
            {labelOf(item) ?? 'no name'}
          </Text>
          <MaterialIcons name={item.isSelected ? 'check-box' : 'check-box-outline-blank'} size={22} color={item.isSelected ? AppColors.primary : theme.icon} />
        </Pressable>
      ))}
    </View>
  );
}

const Courts = observer(function Courts({ controller, texts }: { controller: AddPlaygroundScreenController; texts: AppLocalizations }) {
  const theme = useAppTheme();
  const { language } = useLocale();
  void controller.courtsVersion;
  const add = () => {
    Keyboard.dismiss();
    if (!controller.startCourt(texts)) return;
    void openGroundAddPopUp({
      courtNameController: controller.courtNameController,
      courtNameArController: controller.courtNameArController,
      courtPriceController: controller.courtPriceController,
      onSave: (close) => {
        controller.addCourt();
        close();
      },
    });
  };
  const openSlots = (court: GroundEntity) => {
    Keyboard.dismiss();
    void Nav.toNamed(RouteNames.addSlotScreen, {
      arguments: { court, onChanged: () => controller.courtChanged(), formVersion: () => controller.courtsVersion, onAdd: () => addSlot(controller, court) },
    });
  };
  const remove = (court: GroundEntity) => {
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.venueFormRemoveTitle}
        message={texts.venueFormRemoveCourt}
        confirmText={texts.venueFormYes}
        cancelText={texts.venueFormNo}
        isLoading={{ get: () => false }}
        onConfirm={() => {
          controller.removeCourt(court);
          close();
        }}
      />
    ));
  };
  return (
    <View>
      <View style={styles.courtHead}>
        <FieldLabel text={required(texts.venueFormCourt)} gap={0} />
        <AddButton testID="venue-court-add" text={texts.venueFormAdd} onTap={add} />
      </View>
      {controller.courts.length > 0 ? (
        <View style={[styles.courtBox, { backgroundColor: theme.dark ? AppColors.darkSlate : AppColors.lightSurface }]}>
          {controller.courts.map((court, index) => (
            <View key={index} testID={`venue-court-${index}`} style={styles.courtRow}>
              <View style={styles.courtText}>
                <Text testID={`venue-court-${index}-name`} allowFontScaling={false} style={[theme.text_.bodyMedium, inter(700)]}>
                  {courtNameIn(language, court)}
                </Text>
                <Text testID={`venue-court-${index}-price`} allowFontScaling={false} style={theme.text_.bodyMedium}>
                  {`${priceText(court.courtPrice)} / ${texts.venueFormSlot}`}
                </Text>
              </View>
              <Pressable testID={`venue-court-${index}-slots`} accessibilityRole="button" onPress={() => openSlots(court)} style={styles.textButton}>
                <Text allowFontScaling={false} style={[styles.buttonText, { color: AppColors.primary }]}>
                  {texts.venueFormSlot}
                </Text>
              </Pressable>
              <Pressable testID={`venue-court-${index}-delete`} accessibilityRole="button" onPress={() => remove(court)} style={styles.textButton}>
                <Text allowFontScaling={false} style={[styles.buttonText, { color: AppColors.red }]}>
                  {texts.venueFormDelete}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The slot page's "Add": the slot sheet for a new slot of `court`. */
function addSlot(controller: AddPlaygroundScreenController, court: GroundEntity): void {
  controller.startSlot();
  editSlotTimes(controller, () => controller.saveSlot(court), court);
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  chooser: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 6 },
  tag: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  noFile: { marginStart: 10, color: AppColors.grey },
  thumbBox: { width: 75, height: 75 },
  thumb: { width: 75, height: 75, borderRadius: 10 },
  remove: { position: 'absolute', top: 2, end: 2, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.6)', padding: 2 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  logo: { width: 30, height: 30 },
  checkLabel: { flex: 1, marginHorizontal: 10 },
  courtHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  courtBox: { marginTop: 10, borderRadius: 10, padding: 10 },
  courtRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  courtText: { flex: 1 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { ...inter(600), fontSize: 14 },
});
