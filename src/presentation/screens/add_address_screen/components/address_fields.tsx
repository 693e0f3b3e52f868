/*
 * Builds the part of the address form that depends on the kind. Field and Choice wrap the shared
 * inputs with this form's spacing, test ids and rules, and AddressKindForm arranges them for the
 * controller's current kind. Typed text goes straight into the controller's text controllers,
 * while choices go back through its change methods, which also update the area list and id. The
 * rules take effect when the controller validates the surrounding Form.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { CountryEntity, Region } from '@/domain/entities/lookups/country_entity';
import { Form, useFormField, type Validator } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField, FieldErrorText } from '@/presentation/widgets/common/app_text_field';
import { ChoiceDropDown } from '@/presentation/widgets/common/form/searchable_drop_down';
import { allOf, filledValidator, phonePadValidator } from '@/presentation/core/validators';
import { wholeNumber } from '@/presentation/widgets/common/form/number_rule';
import type { AddAddressScreenController } from '../add_address_screen_controller';

/**
 * Marks a hint as required; it changes the text and enforces nothing.
 */
const star = (text: string) => `${text}*`;
/**
 * Upper limit for the open list of a choice, handed to the drop-down as its maximum height.
 */
const MENU_HEIGHT = 350;

/** A required field says something: blanks alone are no street, block or name. */
const REQUIRED_RULE = filledValidator;
/** A phone number, as far as the number pad can type it. */
const PHONE_RULE = allOf(filledValidator, phonePadValidator);

/** An office's number, when given. */
const OFFICE_NUMBER_RULE = wholeNumber(0, 999_999, { optional: true });

/** A text field of the form; its label is the hint inside it. */
function Field({ controller, hint, testID, required = false, starred = required, numeric = false, phone = false }: {
  /**
   * starred follows required unless it is given. The building fields pass starred alone, because
   * their check is in the controller's validate and shows a message instead of an error under the
   * field.
   */
  controller: TextController; hint: string; testID: string; required?: boolean; starred?: boolean; numeric?: boolean; phone?: boolean;
}) {
  // The flags have an order: numeric wins over phone, and phone over required. The phone field
  // passes both required and phone and gets PHONE_RULE, which already includes the filled check.
  // With none of the flags set there is no validator, as for the avenue or the remark.
  const kind = numeric
    ? { number: OFFICE_NUMBER_RULE }
    : { keyboardType: phone ? ('phone-pad' as const) : undefined, validator: phone ? PHONE_RULE : required ? REQUIRED_RULE : undefined };
  return (
    <View style={styles.field}>
      <AppTextField
        controller={controller}
        hint={starred ? star(hint) : hint}
        testID={`address-field-${testID}`}
        {...kind}
        textCapitalization="sentences"
      />
    </View>
  );
}

/** A searchable choice; with `rule`, the form's check shows its message under it. */
function Choice<T>({ items, value, labelOf, keyOf, onChoose, hint, searchHint, testID, rule }: {
  items: readonly T[]; value: T | null; labelOf: (item: T) => string; keyOf: (item: T) => string; onChoose: (item: T | null) => void;
  hint: string; searchHint: string; testID: string; rule?: Validator<T | null>;
}) {
  // The value is passed as a function so that the check can read the choice when it runs. The hook
  // stands before any condition and is called with or without a rule, as hooks must be.
  const message = useFormField(rule, () => value);
  return (
    <View style={styles.field}>
      <ChoiceDropDown items={items} value={value} labelOf={labelOf} keyOf={keyOf} onChoose={onChoose} hint={hint} searchHint={searchHint} menuMaxHeight={MENU_HEIGHT} testID={`address-field-${testID}`} />
      <FieldErrorText message={message} />
    </View>
  );
}

/**
 * Serves both the customer's and the provider's country. The rule fails on null, so each form that
 * contains this choice cannot pass until a country is chosen.
 */
const CountryChoice = observer(function CountryChoice({ countries, value, onChoose, testID }: {
  countries: readonly CountryEntity[]; value: CountryEntity | null; onChoose: (c: CountryEntity | null) => void; testID: string;
}) {
  const texts = useLocalizations();
  return (
    <Choice
      items={countries}
      value={value}
      labelOf={(c) => c.countryName}
      keyOf={(c) => String(c.id)}
      onChoose={onChoose}
      hint={star(texts.addressSelectCountry)}
      searchHint={star(texts.addressSearchCountry)}
      testID={testID}
      rule={(c) => (c === null ? texts.fieldRequired : null)}
    />
  );
});

/**
 * Shows the areas it is given and knows nothing of the country; the controller swaps the list when
 * the country changes. Items are keyed by region id, the same id the controller writes into the
 * area text.
 */
const AreaChoice = observer(function AreaChoice({ regions, value, onChoose, testID }: {
  regions: readonly Region[]; value: Region | null; onChoose: (r: Region | null) => void; testID: string;
}) {
  const texts = useLocalizations();
  return (
    <Choice
      items={regions}
      value={value}
      labelOf={(r) => r.regionName}
      keyOf={(r) => String(r.id)}
      onChoose={onChoose}
      hint={star(texts.addressSelectArea)}
      searchHint={star(texts.addressSearchArea)}
      testID={testID}
    />
  );
});

function Heading({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={[styles.heading, { color: theme.text }]}>
      {text}
    </Text>
  );
}

/** The fields of the chosen kind, in screen order, on the main form (the provider's on its own). */
export const AddressKindForm = observer(function AddressKindForm({ controller: c }: { controller: AddAddressScreenController }) {
  // The kind is read from the controller during render, and the observer wrapper redraws the
  // fields when a chip changes it.
  const texts = useLocalizations();
  const kind = c.addressType;
  // Shared by all four kinds and placed before the fields of the kind. On kind 3 it describes the
  // customer, under a heading of its own.
  const common = (
    <>
      <Field controller={c.nameController} hint={texts.addressName} testID="name" required />
      <CountryChoice countries={c.countries} value={c.country} onChoose={(x) => c.countryChange(x)} testID="country" />
      <AreaChoice regions={c.regions} value={c.region} onChoose={(x) => c.regionChange(x)} testID="area" />
      <Field controller={c.blockController} hint={texts.addressBlock} testID="block" required />
      <Field controller={c.streetController} hint={texts.addressStreet} testID="street" required />
      <Field controller={c.avenueController} hint={texts.addressAvenue} testID="avenue" />
    </>
  );
  // Phone and remark are also on each kind, but kept apart from the common block because their
  // place differs: the office number sits between them on kind 1, and other fields come first on
  // each kind.
  const phone = <Field controller={c.phoneController} hint={texts.addressPhone} testID="phone" required phone />;
  const remark = <Field controller={c.remarkController} hint={texts.addressRemark} testID="remark" />;
  // The last branch takes any kind other than 0, 1 and 2, matching kindIndexOf, which maps unknown
  // types to 3. Its inner Form binds the provider's fields to the second form controller, so
  // validating the main form and validating the provider's are separate calls, and validate makes
  // both for this kind.
  return (
    <Form controller={c.addressFormKey}>
      <View testID={`address-form-${kind}`}>
        {kind === 3 ? <Heading text={texts.addressCustomer} testID="address-customer-heading" /> : null}
        {common}
        {kind === 0 ? (
          <>
            <Field controller={c.houseNameController} hint={texts.addressHouseName} testID="house-name" />
            {phone}
            {remark}
          </>
        ) : kind === 1 ? (
          <>
            <Field controller={c.officeNameController} hint={texts.addressOfficeName} testID="office-name" />
            {phone}
            <Field controller={c.officeNumberController} hint={texts.addressOfficeNumber} testID="office-number" numeric />
            {remark}
          </>
        ) : kind === 2 ? (
          <>
            <Field controller={c.buildingController} hint={texts.addressBuilding} testID="building" starred />
            <Field controller={c.floorController} hint={texts.addressFloor} testID="floor" />
            <Field controller={c.flatNoController} hint={texts.addressFlatNo} testID="flat-no" />
            {phone}
            {remark}
          </>
        ) : (
          <>
            <Field
              controller={c.buildingFlatHouseController}
              hint={[texts.addressBuilding, texts.addressFlat, texts.addressFloor, texts.addressHouseName].join(' / ')}
              testID="building-flat-house"
              starred
            />
            {phone}
            {remark}
            <Heading text={texts.addressProvider} testID="address-provider-heading" />
            <Form controller={c.providerAddressFormKey}>
              <Field controller={c.providerNameController} hint={texts.addressProviderName} testID="provider-name" required />
              <CountryChoice countries={c.countries} value={c.providerCountry} onChoose={(x) => c.providerCountryChange(x)} testID="provider-country" />
              <AreaChoice regions={c.providerRegions} value={c.providerRegion} onChoose={(x) => c.providerRegionChange(x)} testID="provider-area" />
              <Field controller={c.providerBlockController} hint={texts.addressBlock} testID="provider-block" required />
              <Field controller={c.providerStreetController} hint={texts.addressStreet} testID="provider-street" required />
              <Field controller={c.providerAvenueController} hint={texts.addressAvenue} testID="provider-avenue" />
            </Form>
          </>
        )}
      </View>
    </Form>
  );
});

/**
 * The bottom margin of a field also applies below its error text on a choice, because that text is
 * inside the same wrapper.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  heading: { ...inter(600), fontSize: 14, marginBottom: 10, marginTop: 4 },
});
