/*
 * Shows a dialog that collects a court's two names and its price per slot. The typed texts live in
 * controllers owned by the caller, while each opening makes its own form controller, shared by the
 * form and its Submit button. Submit passes control to the caller's `onSave` together with a
 * function that closes the dialog; the caller reads the controllers and decides when to close.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FormController, Form } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { requiredValidator } from '@/presentation/core/validators';
import { VENUE_PRICE_RULE } from '@/presentation/widgets/venue_form/venue_form_state';

export interface GroundAddPopUpProps {
  /**
   * The three controllers outlive the pop-up, so whatever they hold when it opens is shown; the
   * caller empties them first for a new court, as `startCourt` does in `VenueFormState`.
   */
  courtNameController: TextController;
  courtNameArController: TextController;
  courtPriceController: TextController;
  /** Runs once the three fields are filled; it closes the pop-up. */
  onSave: () => void;
  /**
   * Must reach both `Form` and `SubmitButton` as the same object, so that the button works on the
   * fields of this form.
   */
  formKey: FormController;
}

/** A court's names and price per slot; Submit runs `onSave` only when every field is filled. */
export function GroundAddPopUp({ courtNameController, courtNameArController, courtPriceController, onSave, formKey }: GroundAddPopUpProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Follows the window, so the card resizes on rotation: 390 points wide gives a card of 351.
  const { width } = useWindowDimensions();
  return (
    <View testID="court-popup" style={[styles.card, { width: width * 0.9, backgroundColor: theme.dialog }]}>
      <Form controller={formKey}>
        <View style={styles.field}>
          <TitleTextField testID="court-name" title={`${texts.venueFormCourtName} *`} controller={courtNameController} validator={requiredValidator} />
        </View>
        <View style={styles.field}>
          <TitleTextField testID="court-name-ar" title={`${texts.venueFormCourtNameAr} *`} controller={courtNameArController} textDirection="rtl" validator={requiredValidator} />
        </View>
        <View style={styles.field}>
          <TitleTextField testID="court-price" title={`${texts.venueFormAmountPerSlot} *`} controller={courtPriceController} number={VENUE_PRICE_RULE} />
        </View>
        <SubmitButton testID="court-popup-submit" text={texts.submit} form={formKey} isLoading={false} onTap={onSave} />
      </Form>
    </View>
  );
}

/** Opens the court pop-up over the page with a new form key; `onSave` is given the pop-up's close. */
export function openGroundAddPopUp(props: Omit<GroundAddPopUpProps, 'formKey' | 'onSave'> & { onSave: (close: () => void) => void }): Promise<unknown> {
  const formKey = new FormController();
  // `formKey` and `onSave` come after the spread on purpose: `props.onSave` expects the close
  // function, and the wrapper supplies it. Nothing here closes the dialog after a save, so an
  // `onSave` that skips `close` leaves it open.
  return showDialog((close) => <GroundAddPopUp {...props} formKey={formKey} onSave={() => props.onSave(() => close())} />);
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16 },
  field: { marginBottom: 14 },
});
