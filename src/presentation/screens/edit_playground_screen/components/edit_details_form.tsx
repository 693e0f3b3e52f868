import React from 'react';
import { Keyboard, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { GroundEntity } from '@/domain/entities/venue_owner/venue_editor_entities';
import { Form } from '@/presentation/core/form_controller';
import { useLocale, useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { FieldLabel, TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { deviceTimeText, pickTime } from '@/presentation/widgets/common/time_picker_dialog';
import { TapField } from '@/presentation/screens/create_game_screen/components/game_form_fields';
import { priceText, venueNumberValidator } from '@/presentation/screens/add_playground_screen/add_playground_screen_controller';
import { AreaField, CheckRows, CountryField, ImageField } from '@/presentation/screens/add_playground_screen/components/basic_details_form';
import { openGroundAddPopUp } from '@/presentation/screens/add_playground_screen/components/ground_add_popup';
import { editSlotTimes } from '@/presentation/screens/add_playground_screen/components/slot_bottom_sheet';
import { requiredValidator } from '@/utils/validators';
import type { EditPlaygroundScreenController } from '../edit_playground_screen_controller';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';

const required = (label: string) => `${label} *`;

/** A court row's price: three decimals, the venue's currency and "/Slot" (an empty code leaves the blank). */
export const courtPriceLine = (price: number, currency: string, slot: string): string => `${priceText(price)} ${currency}/${slot}`;

/** The venue form as the edit shows it: no bank details or documents, the Arabic name left to right, courts switched on or off. */
export const EditDetailsForm = observer(function EditDetailsForm({ controller, onLocation }: { controller: EditPlaygroundScreenController; onLocation: () => void }) {
  const texts = useLocalizations();
  const c = controller;
  const time = (kind: 'opening' | 'closing') => async () => {
    const chosen = await pickTime(kind === 'opening' ? c.openingTime : c.closingTime);
    if (kind === 'opening') c.setOpeningTime(chosen ?? c.openingTime);
    else c.setClosingTime(chosen ?? c.closingTime);
  };
  return (
    <Form controller={c.formKey}>
      <Section>
        <TitleTextField testID="venue-name" title={required(texts.venueFormFieldName)} controller={c.nameController} validator={requiredValidator} />
      </Section>
      <Section>
        <TitleTextField testID="venue-name-ar" title={texts.venueFormFieldNameAr} controller={c.nameArController} validator={requiredValidator} />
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
        <TapField testID="venue-opening" controller={c.openingTimeController} validator={requiredValidator} onTap={time('opening')} />
      </Section>
      <Section>
        <FieldLabel text={required(texts.venueFormClosingTime)} />
        <TapField testID="venue-closing" controller={c.closingTimeController} validator={requiredValidator} onTap={time('closing')} />
      </Section>
      <Section>
        <Courts controller={c} texts={texts} />
      </Section>
      <Section>
        <FieldLabel text={required(texts.venueFormAmenities)} />
        <CheckRows testID="venue-amenity" items={c.amenities} labelOf={(a) => a.name} onToggle={(a) => c.toggle(a)} />
      </Section>
    </Form>
  );
});

function Section({ children }: { children: React.ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

const Courts = observer(function Courts({ controller, texts }: { controller: EditPlaygroundScreenController; texts: AppLocalizations }) {
  const theme = useAppTheme();
  const { language } = useLocale();
  void controller.courtsVersion;
  const currency = controller.venueData?.list.currencyCode ?? '';
  const add = () => {
    Keyboard.dismiss();
    controller.startCourt();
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
  const openSlots = (court: GroundEntity) =>
    void Nav.toNamed(RouteNames.addSlotScreen, {
      arguments: {
        court,
        onChanged: () => controller.courtChanged(),
        formVersion: () => controller.courtsVersion,
        onAdd: () => {
          controller.startSlot();
          editSlotTimes(controller, () => controller.saveSlot(court), court);
        },
      },
    });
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
                  {courtPriceLine(court.courtPrice, currency, texts.venueFormSlot)}
                </Text>
              </View>
              <Pressable testID={`venue-court-${index}-slots`} accessibilityRole="button" onPress={() => openSlots(court)} style={styles.textButton}>
                <Text allowFontScaling={false} style={[styles.buttonText, { color: AppColors.primary }]}>
                  {texts.venueFormSlot}
                </Text>
              </Pressable>
              <Switch testID={`venue-court-${index}-status`} value={court.status} onValueChange={(on) => controller.setCourtStatus(court, on)} trackColor={{ true: AppColors.primary, false: AppColors.grey }} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  courtHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  courtBox: { marginTop: 10, borderRadius: 10, padding: 10 },
  courtRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  courtText: { flex: 1 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { ...inter(600), fontSize: 14 },
});
