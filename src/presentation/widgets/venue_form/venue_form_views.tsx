/*
 * Draws the venue fields that the add and edit forms share, along with the country, area, picture,
 * tick-list and court pieces they are built from. Form data lives in the controller passed in: the
 * views read it while rendering, taps call its methods, and observers redraw when something they
 * read changes. Text fields take their validators as props, while the country and area drop-downs
 * join the surrounding Form through useFormField and so belong inside one. Adding a court opens a
 * pop-up and a court's slots open a page, and both write back through the same controller.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { CountryEntity, Region } from '@/domain/entities/lookups/country_entity';
import type { GroundEntity, TimeOfDay } from '@/domain/entities/venue_owner/venue_editor_entities';
import { Form, useFormField } from '@/presentation/core/form_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { useLocale, useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { FieldErrorText } from '@/presentation/widgets/common/app_text_field';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { FieldLabel, TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { ChoiceDropDown } from '@/presentation/widgets/common/form/searchable_drop_down';
import { deviceTimeText, pickTime } from '@/presentation/widgets/common/time_picker_dialog';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';
import { TapField } from '@/presentation/widgets/common/form/tap_field';
import { openGroundAddPopUp } from '@/presentation/widgets/venue_form/ground_add_popup';
import { editSlotTimes } from '@/presentation/widgets/venue_form/slot_bottom_sheet';
import { requiredValidator } from '@/presentation/core/validators';
import { DEFAULT_CLOSING, DEFAULT_OPENING, VENUE_PRICE_RULE, type VenueFormState } from './venue_form_state';

const NO_IMAGE = require('../../../../assets/images/no_image.png');
/**
 * Shared by the country and area drop-downs, so both menus stop growing at the same height.
 */
const MENU_HEIGHT = 350;

/**
 * Adds the star to the label text and nothing more: required('Name') gives 'Name *'. Whether an
 * empty value is refused depends on the validator given to the field beside it.
 */
export const required = (label: string) => `${label} *`;

/** Where the add and edit copies of the venue form differ in the fields they share. */
export interface VenueFormCopy {
  /** The Arabic name starred and written right to left (the add form); the edit leaves it plain. */
  arabicNameStarred: boolean;
  /** A cancelled hour pick writes the hour shown again (the edit, whose hours are always set). */
  cancelledPickRewrites: boolean;
}

/**
 * With no hour chosen yet, a cancelled pick leaves the field as it was, so the default opening or
 * closing hour is never stored just because the picker was opened.
 */
export const ADD_VENUE_FORM: VenueFormCopy = { arabicNameStarred: true, cancelledPickRewrites: false };
/**
 * The star and the writing direction are all that change for the Arabic name here: its field
 * carries requiredValidator in both copies, so an edit cannot pass the check with that name empty
 * either.
 */
export const EDIT_VENUE_FORM: VenueFormCopy = { arabicNameStarred: false, cancelledPickRewrites: true };

export interface VenueFormFieldsProps {
  /**
   * Holds the text controllers, the chosen values and the form key. The fields keep no copies, so
   * the caller has to pass the same instance for as long as the form is open.
   */
  controller: VenueFormState;
  copy: VenueFormCopy;
  /**
   * Runs when the location field is tapped. The field shows and validates locationController, so
   * whatever this opens has to put its result there for the form to pass.
   */
  onLocation: () => void;
  /** A court row's price line. */
  priceLine: (court: GroundEntity) => string;
  /** What a court row ends with after its Slot button (Delete, or the on/off switch). */
  courtEnd: (court: GroundEntity, index: number) => React.ReactNode;
  /** The fields after the amenities (the add form's bank details and documents). */
  children?: React.ReactNode;
}

/** The venue form: names, country and area, address and position, picture, sports, hours, courts and amenities. */
export const VenueFormFields = observer(function VenueFormFields({ controller, copy, onLocation, priceLine, courtEnd, children }: VenueFormFieldsProps) {
  const texts = useLocalizations();
  const c = controller;
  // Builds the tap handler for one hour field. The outer call runs during render and fixes the
  // current hour, the starting hour and the setter; the inner function runs on the tap and waits
  // for the picker.
  const pickHour = (current: TimeOfDay | null, start: TimeOfDay, set: (time: TimeOfDay, text: string) => void) => async () => {
    // The picker starts at the stored hour, or at the default when none is stored. The default is
    // only a starting position and is not saved unless the user confirms it.
    const chosen = await pickTime(current ?? start);
    // Say 09:00 is stored and the pick is cancelled: the edit copy gets 09:00 back and writes it
    // again, while the add copy gets null and writes nothing. A confirmed 10:30 wins in both.
    const time = chosen ?? (copy.cancelledPickRewrites ? current : null);
    // The hour and its display text go to the setter together, so the value that is kept and the
    // text that is validated cannot drift apart.
    if (time) set(time, deviceTimeText(time));
  };
  return (
    <Form controller={c.formKey}>
      <Section>
        <TitleTextField testID="venue-name" title={required(texts.venueFormFieldName)} controller={c.nameController} validator={requiredValidator} />
      </Section>
      <Section>
        {copy.arabicNameStarred ? (
          <TitleTextField testID="venue-name-ar" title={required(texts.venueFormFieldNameAr)} controller={c.nameArController} textDirection="rtl" validator={requiredValidator} />
        ) : (
          <TitleTextField testID="venue-name-ar" title={texts.venueFormFieldNameAr} controller={c.nameArController} validator={requiredValidator} />
        )}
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
        <TitleTextField testID="venue-amount" title={required(texts.venueFormAmount)} controller={c.amountController} number={VENUE_PRICE_RULE} />
      </Section>
      <Section>
        <FieldLabel text={required(texts.venueFormOpeningTime)} />
        <TapField testID="venue-opening" controller={c.openingTimeController} validator={requiredValidator} onTap={pickHour(c.openingTime, DEFAULT_OPENING, (time, text) => c.setOpeningTime(time, text))} />
      </Section>
      <Section>
        <FieldLabel text={required(texts.venueFormClosingTime)} />
        <TapField testID="venue-closing" controller={c.closingTimeController} validator={requiredValidator} onTap={pickHour(c.closingTime, DEFAULT_CLOSING, (time, text) => c.setClosingTime(time, text))} />
      </Section>
      <Section>
        <Courts controller={c} texts={texts} priceLine={priceLine} courtEnd={courtEnd} />
      </Section>
      <Section>
        <FieldLabel text={required(texts.venueFormAmenities)} />
        <CheckRows testID="venue-amenity" items={c.amenities} labelOf={(a) => a.name} onToggle={(a) => c.toggle(a)} />
      </Section>
      {children}
    </Form>
  );
});

/**
 * Gives a field its bottom gap. The form does not wrap its `children` in one, so extra fields get
 * the same spacing only if the caller wraps them.
 */
export function Section({ children }: { children: React.ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/** What the country, area and picture fields read and change. */
export interface VenuePlaceForm {
  /**
   * CountryField and AreaField ask for this narrow shape instead of the whole venue form state, so
   * any controller that has these members can reuse them.
   */
  readonly countries: readonly CountryEntity[];
  readonly selectedCountry: CountryEntity | null;
  readonly areas: readonly Region[];
  /**
   * Null means no area is chosen. AreaField reports that as an error only once a country is
   * selected.
   */
  readonly region: Region | null;
  /**
   * The fields only pass the choice on and do not touch the area afterwards. Keeping `areas` and
   * `region` in step with the new country is up to the implementation.
   */
  chooseCountry(country: CountryEntity | null): void;
  chooseArea(region: Region | null): void;
}

/**
 * The part of a form that the picture field needs. The field treats null and an empty string
 * alike, as no picture.
 */
export interface VenueImageForm {
  readonly image: string | null;
  /**
   * Returns nothing, so the field learns of a new picture only when `image` changes.
   */
  imageAdd(): void;
  /**
   * The remove button calls this with null, which brings the file chooser back.
   */
  setImage(address: string | null): void;
}

export const CountryField = observer(function CountryField({ controller, texts }: { controller: VenuePlaceForm; texts: AppLocalizations }) {
  // A drop-down has no text controller to validate, so the check is given a getter for the
  // selected country instead. currentTexts() is called when the check runs, which means the
  // message is looked up at that moment and not captured from an earlier render.
  const message = useFormField<CountryEntity | null>((country) => (country === null ? currentTexts().fieldRequired : null), () => controller.selectedCountry);
  return (
    <View>
      <FieldLabel text={required(texts.venueFormCountry)} />
      <ChoiceDropDown
        testID="venue-country"
        accessibilityLabel={texts.venueFormCountry}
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
  // With no country and no area this returns null, so only the country field complains. With a
  // country chosen and `region` null it returns the area message. Dropping the country condition
  // would show two errors for one missing choice.
  const message = useFormField<Region | null>((region) => (region === null && controller.selectedCountry !== null ? currentTexts().venueFormAreaRequired : null), () => controller.region);
  return (
    <View>
      <FieldLabel text={required(texts.venueFormCity)} />
      <ChoiceDropDown
        testID="venue-area"
        accessibilityLabel={texts.venueFormCity}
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
  // Called before the branch below, even for a null address, because React hooks have to run in
  // the same order on every render. Moving it into the thumbnail branch would break that as soon
  // as a picture is added or removed.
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
          <Pressable testID="venue-image-remove" accessibilityRole="button" accessibilityLabel={texts.removePicture} onPress={() => controller.setImage(null)} style={styles.remove}>
            <MaterialIcons name="close" size={16} color={AppColors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** The sports or amenities, each with its logo (30 by 30), its name and its tick. */
export function CheckRows({ items, labelOf, onToggle, testID }: { items: readonly AmenityEntity[]; labelOf: (item: AmenityEntity) => string | null; onToggle: (item: AmenityEntity) => void; testID: string }) {
  // This is a plain component, not an observer, so it redraws when its parent does. A toggle
  // therefore has to change something the parent reads, such as the list itself; an isSelected
  // flag changed in place is not tracked here. A null label shows 'no name', but an empty string
  // is shown as it is.
  const theme = useAppTheme();
  return (
    <View>
      {items.map((item, index) => (
        <Pressable key={item.id} testID={`${testID}-${index}`} accessibilityRole="checkbox" aria-checked={item.isSelected} onPress={() => onToggle(item)} style={styles.check}>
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

/**
 * Picks its props from the form's own, so a changed signature for priceLine or courtEnd reaches
 * the courts without a second edit.
 */
type CourtsProps = Pick<VenueFormFieldsProps, 'controller' | 'priceLine' | 'courtEnd'> & { texts: AppLocalizations };

/** The courts: Add opens the court pop-up, each row its slot page. */
const Courts = observer(function Courts({ controller, texts, priceLine, courtEnd }: CourtsProps) {
  const theme = useAppTheme();
  const { language } = useLocale();
  // Reading the counter during render subscribes this observer to it, although the value is not
  // used. A court whose contents change without the list changing can then still redraw its name
  // and price. Removing the line would cut that link.
  void controller.courtsVersion;
  // startCourt runs before the pop-up opens and can refuse, in which case nothing opens.
  const add = () => {
    Keyboard.dismiss();
    if (!controller.startCourt(texts)) return;
    // The pop-up types straight into the controller's own text controllers, which is why addCourt
    // below needs no arguments.
    void openGroundAddPopUp({
      courtNameController: controller.courtNameController,
      courtNameArController: controller.courtNameArController,
      courtPriceController: controller.courtPriceController,
      // The court is added before the pop-up closes, so if addCourt throws, close is not reached
      // and the pop-up stays open.
      onSave: (close) => {
        controller.addCourt();
        close();
      },
    });
  };
  // The slot page gets callbacks along with the court. formVersion is a function so that each call
  // reads the counter as it is then; a plain number would stay at its value from the moment of the
  // tap.
  const openSlots = (court: GroundEntity) => {
    Keyboard.dismiss();
    void Nav.toNamed(RouteNames.addSlotScreen, {
      arguments: { court, onChanged: () => controller.courtChanged(), formVersion: () => controller.courtsVersion, onAdd: () => addSlot(controller, court) },
    });
  };
  // Rows are keyed and numbered by position. When the first of three courts is removed, the second
  // takes over key 0 and its test id, so local state kept inside a courtEnd element would pass to
  // the next court. With no courts the box is left out entirely.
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
                  {priceLine(court)}
                </Text>
              </View>
              <CourtButton testID={`venue-court-${index}-slots`} text={texts.venueFormSlot} color={AppColors.primary} onPress={() => openSlots(court)} />
              {courtEnd(court, index)}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** A court row's text button (Slot, Delete). */
export function CourtButton({ testID, text, color, onPress }: { testID: string; text: string; color: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text allowFontScaling={false} style={[styles.buttonText, { color }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The slot page's "Add": the slot sheet for a new slot of `court`. */
function addSlot(controller: VenueFormState, court: GroundEntity): void {
  // Has to come before the sheet opens, since the sheet works on the controller's slot state.
  // saveSlot is later given only the court, so the times must already be in the controller by
  // then.
  controller.startSlot();
  editSlotTimes(controller, () => controller.saveSlot(court), court);
}

/**
 * Start and end offsets follow the writing direction, so in a right-to-left layout the remove
 * button moves to the thumbnail's left corner. It is positioned against thumbBox, which has to
 * keep the same 75 by 75 size as the picture.
 */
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
