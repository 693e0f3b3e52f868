/*
 * Lets the owner narrow the bookings to a venue and a day. The sheet holds no draft of its own:
 * the drop-down and the date field write straight to the controller, and the observer wrapper
 * redraws them from there. The list itself is untouched until one of the two buttons starts a
 * load, so closing the sheet without them leaves the rows as they were but keeps the choices made.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocale, useLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../theme/colors';
import { useAppTheme } from '../../../theme/theme_mode';
import { BottomSheetFrame } from '../../../widgets/common/bottom_sheet_frame';
import { DefaultButton } from '../../../widgets/common/default_button';
import { DefaultDropDownForm } from '../../../widgets/common/form/drop_down_field';
import type { BookingManagementScreenController } from '../booking_management_screen_controller';

/** The bookings filter: a venue, a day, "Clear" and "Apply". The drop-down shows the venue "Apply" sends. */
export const FilterBottomSheet = observer(function FilterBottomSheet({ controller, close }: { controller: BookingManagementScreenController; close: () => void }) {
  const texts = useLocalizations();
  const { language } = useLocale();
  const theme = useAppTheme();
  // The drop-down works with text, so venue ids become strings here and go back through Number
  // when one is chosen: 12 is offered as "12" and stored as 12.
  const ids = controller.stadiumList.map((s) => String(s.stadiumId));
  // An id that is not among the venues gives an empty label instead of failing.
  const nameOf = (id: string) => {
    const venue = controller.stadiumList.find((s) => String(s.stadiumId) === id);
    return venue === undefined ? '' : language === 'ar' ? venue.stadiumNameAr : venue.stadiumName;
  };
  // No choice must stay null, since String(null) would give the text "null". The drop-down
  // receives the id only while the venue list contains it, and null otherwise.
  const chosen = controller.selectedStadium === null ? null : String(controller.selectedStadium);

  // The date field is a button, not a text input, so dateText is filled by the picker in the form
  // filterDayOf can read back. While it is empty, a grey placeholder stands in its place.
  return (
    // The frame draws the grab handle; the content keeps off the screen's edges in both directions.
    <BottomSheetFrame testID="owner-bookings-filter" style={styles.sheet}>
      <DefaultDropDownForm
        testID="owner-bookings-filter-field"
        title={texts.ownerBookingsSelectField}
        hint={texts.ownerBookingsField}
        items={ids}
        value={ids.includes(chosen ?? '') ? chosen : null}
        labelOf={nameOf}
        onChanged={(id) => controller.selectStadium(Number(id))}
      />
      <View style={styles.gap} />
      <Text allowFontScaling={false} style={[theme.text_.labelMedium, { color: theme.text }]}>
        {texts.ownerBookingsSelectDate}
      </Text>
      <View style={styles.smallGap} />
      <Pressable
        testID="owner-bookings-filter-date"
        accessibilityRole="button"
        accessibilityLabel={texts.ownerBookingsSelectDate}
        onPress={() => void controller.datePicker()}
        style={[styles.field, { backgroundColor: theme.input.fill }]}
      >
        <Text testID="owner-bookings-filter-date-value" style={[theme.text_.bodyMedium, controller.dateText === '' && { color: AppColors.grey }]}>
          {controller.dateText === '' ? texts.ownerBookingsDate : controller.dateText}
        </Text>
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <DefaultButton
            testID="owner-bookings-filter-clear"
            text={texts.ownerBookingsClear}
            onTap={() => {
              // Resets what the sheet displays; without this the old venue and day would still be
              // shown the next time it opens.
              controller.clear();
              close();
              // Called without arguments, so venue and day both default to null and all bookings
              // are loaded, whatever the sheet's fields hold.
              void controller.getData();
            }}
          />
        </View>
        <View style={styles.button}>
          <DefaultButton
            testID="owner-bookings-filter-apply"
            text={texts.ownerBookingsApply}
            onTap={() => {
              // Reads venue and day from the controller at the press. Venue 12 with "2024-03-07"
              // asks for stadiumId 12 and 7 March 2024 at local midnight; an empty date field asks
              // for no particular day.
              void controller.applyFilter();
              close();
            }}
          />
        </View>
      </View>
    </BottomSheetFrame>
  );
});

/**
 * Both buttons sit in wrappers with flex: 1, so they share the row equally however long their
 * translated texts are.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 20 },
  gap: { height: 20 },
  smallGap: { height: 10 },
  field: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 14 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
