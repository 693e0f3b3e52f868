/*
 * Shows one court's slots and turns presses into calls on the controller. The court comes in with
 * the route arguments and is the form's own object, so saving the court or a slot changes it in
 * place, with no result handed back. After a change the controller raises its version and calls
 * the form's onChanged, and this page draws again because it reads both counters while rendering.
 * Editing takes two steps: a start call fills the controller's drafts, then a save call writes
 * them to the court.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePutFresh } from '@/di/use_find';
import { showDialog } from '@/presentation/core/overlay';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav } from '@/presentation/routes/navigation';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { deviceTimeText } from '@/presentation/widgets/common/time_picker_dialog';
import { openGroundAddPopUp } from '@/presentation/widgets/venue_form/ground_add_popup';
import { editSlotTimes } from '@/presentation/widgets/venue_form/slot_bottom_sheet';
import { AddSlotScreenController, type AddSlotArguments } from './add_slot_screen_controller';

export { AddSlotScreenController };

/** One court's slots: the pencil changes the court, "Add" adds a slot, each row changes or removes its slot. */
export const AddSlotScreen = observer(function AddSlotScreen() {
  const route = useRoute();
  // The page must be opened with arguments: the assertion only quiets the type check, and
  // args.formVersion() below would throw without them.
  const args = argumentsOf<AddSlotArguments>(route.params)!;
  const controller = usePutFresh(AddSlotScreenController, () => new AddSlotScreenController(args));
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { rtl } = useLocale();
  // Read only to subscribe the observer. The controller leaves args out of its observables and the
  // court is edited in place, so this counter is what tells the page that a refresh happened.
  void controller.version;
  // The same kind of read for changes the form makes itself, such as a slot added through
  // args.onAdd, which does not pass through this controller.
  void args.formVersion();
  const court = controller.court;

  // startCourtChange must come before the pop-up opens, because saveCourt takes whatever the three
  // text controllers hold. Left unfilled, they would overwrite the stored names with blanks and
  // the price with 0.
  const changeCourt = () => {
    controller.startCourtChange();
    void openGroundAddPopUp({
      courtNameController: controller.courtNameController,
      courtNameArController: controller.courtNameArController,
      courtPriceController: controller.courtPriceController,
      // The save runs first and is synchronous, so the form's court already holds the new values
      // when the pop-up and then this page close.
      onSave: (close) => {
        controller.saveCourt();
        close();
        // Back on the form.
        Nav.closePage(route.key);
      },
    });
  };

  // The start call copies the slot's current times into the drafts. saveSlotChange writes only
  // when both drafts are set, so a sheet saved after changing just the end time still has its
  // start time.
  const changeSlot = (index: number) => {
    controller.startSlotChange(index, deviceTimeText);
    editSlotTimes(controller, () => controller.saveSlotChange(index), controller.court, controller.court.timeslots[index]);
  };

  // The busy flag goes in as a getter, so it is read when the dialog asks; a plain boolean would
  // stay at its value from the opening. An unsaved slot goes at once, while a stored one waits for
  // the server, and a failed request leaves the dialog open.
  const removeSlot = (index: number) => {
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.slotsRemoveTitle}
        message={texts.slotsRemoveMessage}
        confirmText={texts.venueFormYes}
        cancelText={texts.venueFormNo}
        isLoading={{ get: () => controller.isDeleting }}
        onConfirm={() => void controller.slotDelete(index, () => close())}
      />
    ));
  };

  // Rows are keyed by position because slots not yet stored all have a null id. With three rows,
  // removing index 1 makes the old row 2 the new row 1, which is harmless as a row keeps no state
  // of its own.
  return (
    <View testID="add-slot-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar
        title={texts.slotsTitle}
        actions={[
          <Pressable accessibilityLabel={texts.controlChangeCourt} key="edit" testID="slots-edit-court" accessibilityRole="button" onPress={changeCourt} style={styles.pencil}>
            <MaterialIcons name="edit" size={22} color={theme.icon} />
          </Pressable>,
        ]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.addRow, { justifyContent: rtl ? 'flex-start' : 'flex-end' }]}>
          <AddButton testID="slots-add" text={texts.venueFormAdd} onTap={args.onAdd} />
        </View>
        {court.timeslots.map((slot, index) => (
          <View key={index} testID={`slot-row-${index}`} style={[styles.row, { backgroundColor: theme.card }]}>
            <Text testID={`slot-row-${index}-time`} allowFontScaling={false} style={[theme.text_.bodyMedium, styles.time]}>
              {`${deviceTimeText(slot.startTime)} - ${deviceTimeText(slot.endTime)}`}
            </Text>
            <Pressable testID={`slot-row-${index}-edit`} accessibilityRole="button" onPress={() => changeSlot(index)} style={styles.textButton}>
              <Text allowFontScaling={false} style={[styles.buttonText, { color: AppColors.primary }]}>
                {texts.slotsEdit}
              </Text>
            </Pressable>
            <Pressable testID={`slot-row-${index}-delete`} accessibilityRole="button" onPress={() => removeSlot(index)} style={styles.textButton}>
              <Text allowFontScaling={false} style={[styles.buttonText, { color: AppColors.red }]}>
                {texts.venueFormDelete}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  pencil: { padding: 8 },
  addRow: { flexDirection: 'row', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, marginTop: 10 },
  time: { flex: 1 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { ...inter(600), fontSize: 14 },
});
