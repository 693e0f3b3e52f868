/*
 * Renders the add form's body and keeps no state of its own: text, courts and document addresses
 * live in the controller passed in. Taps go back through controller methods, and the observer
 * components redraw when the observables they read change. Validators given to the bank fields sit
 * beside the controller's submit checks, which don't look at the documents, so a null address goes
 * into the request as it is.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { priceText } from '@/presentation/widgets/venue_form/venue_form_state';
import { ADD_VENUE_FORM, CourtButton, Section, VenueFormFields, required } from '@/presentation/widgets/venue_form/venue_form_views';
import { requiredValidator } from '@/presentation/core/validators';
import type { AddPlaygroundScreenController } from '../add_playground_screen_controller';
import { FilePickerField } from './file_picker_field';

/** The venue form as the add and request show it: the shared fields, court rows with Delete, then the bank details and documents. */
export const BasicDetailsForm = observer(function BasicDetailsForm({ controller, onLocation }: { controller: AddPlaygroundScreenController; onLocation: () => void }) {
  const texts = useLocalizations();
  const c = controller;
  // Asks before a court is dropped. The row's court object is captured, not its index, because
  // removeCourt filters by identity: an equal copy would match nothing and leave the list as it
  // was.
  const remove = (court: Parameters<AddPlaygroundScreenController['removeCourt']>[0]) => {
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.venueFormRemoveTitle}
        message={texts.venueFormRemoveCourt}
        confirmText={texts.venueFormYes}
        cancelText={texts.venueFormNo}
        isLoading={{ get: () => false }}
        onConfirm={() => {
          // Removal is a synchronous change to the local list with no request to wait for, which
          // is why isLoading is constantly false and the dialog can close right after.
          c.removeCourt(court);
          close();
        }}
      />
    ));
  };
  return (
    <VenueFormFields
      controller={c}
      copy={ADD_VENUE_FORM}
      onLocation={onLocation}
      priceLine={(court) => `${priceText(court.courtPrice)} / ${texts.venueFormSlot}`}
      courtEnd={(court, index) => <CourtButton testID={`venue-court-${index}-delete`} text={texts.venueFormDelete} color={AppColors.red} onPress={() => remove(court)} />}
    >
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
    </VenueFormFields>
  );
});

/**
 * Each row's first entry is at once the controller's field, setDocument's kind and part of the
 * testID: 'idFront' reads controller.idFront and gives "venue-idFront". The const assertion keeps
 * these literal types, without which the lookups by kind and text key would not type-check.
 */
const DOCUMENTS = [
  ['signature', 'venueFormSignature', 'venueFormSignatureUploaded'],
  ['idFront', 'venueFormIdFront', 'venueFormIdFrontUploaded'],
  ['idBack', 'venueFormIdBack', 'venueFormIdBackUploaded'],
  ['licence', 'venueFormLicence', 'venueFormLicenceUploaded'],
] as const;

/** The four documents, each uploaded as soon as it is chosen; none is required. */
const Documents = observer(function Documents({ controller, texts }: { controller: AddPlaygroundScreenController; texts: AppLocalizations }) {
  // With isUpload on, the value kept is the stored address, not a local path. A cancelled or
  // failed pick never reaches onChange, while the remove button passes null.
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
