/*
 * Draws the two bottom sheets used for blocking slots and picks the colours of their tiles. In the
 * court sheet a tap goes to the controller as a mark, "Add" hands over the court with its stadium,
 * and the second sheet lists what the controller then holds as selected. Neither sheet keeps state
 * of its own: both are observers that read the controller while rendering, so a mark or a removal
 * redraws them, and closing a sheet by itself discards nothing.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { CourtEntity, StadiumDetailsEntity } from '@/domain/entities/activities/venue_entities';
import { showDialog } from '../../../core/overlay';
import { useLocale, useLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../theme/colors';
import { useAppTheme } from '../../../theme/theme_mode';
import { BottomSheetSmallContainer } from '../../../widgets/common/bottom_sheet_small_container';
import { CenterText } from '../../../widgets/common/center_text';
import { DefaultButton } from '../../../widgets/common/default_button';
import { DefaultConfirmDialog } from '../../../widgets/common/default_confirm_dialog';
import { clockTime } from '../../../widgets/venue/venue_dates';
import { slotState, type ReserveSlotScreenController, type SlotState } from '../reserve_slot_screen_controller';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';

/**
 * The red of a booked tile, 252, 68, 68, at full strength instead of half.
 */
const REMOVE_RED = '#FC4444';

/** A tile's fill and text colour by its state. */
export function slotColours(state: SlotState, dark: boolean, bodyText: string): { fill: string; text: string } {
  // There is no default branch, so under strict checking a state added to the union fails to
  // compile here until it gets colours.
  switch (state) {
    case 'reserved':
      // Reserved is the one state that ignores the body text colour: both themes dim the label
      // along with the fill.
      return dark ? { fill: '#293237', text: '#606A70' } : { fill: '#F1F1F1', text: 'rgba(25,33,38,0.5)' };
    case 'booked':
      return { fill: 'rgba(252,68,68,0.5)', text: bodyText };
    case 'selected':
      // The green is the same in both themes; only the label changes. Selected gives white in the
      // light theme and the body text colour in the dark one.
      return { fill: '#17A803', text: dark ? bodyText : AppColors.white };
    case 'free':
      return { fill: dark ? '#192126' : '#D8D8D8', text: bodyText };
  }
}

/**
 * The shell both sheets share: rounded top, theme background and the small handle above the
 * content. The test id sits on the outer view, so finding it means that the sheet is mounted.
 */
const Frame = ({ children, testID }: { children: React.ReactNode; testID: string }) => {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.sheet, { backgroundColor: theme.dark ? '#343C42' : theme.background }]}>
      <View style={styles.handle}>
        <BottomSheetSmallContainer />
      </View>
      {children}
    </View>
  );
};

/** A court's slots in two columns, marked by tapping, with "Clear" and "Add". */
export const ReserveSlotBottomSheet = observer(function ReserveSlotBottomSheet({
  court,
  stadium,
  controller,
  close,
}: {
  /**
   * The tiles are drawn from this object's time slots, not from a list in the controller; only the
   * marks come from there.
   */
  court: CourtEntity;
  stadium: StadiumDetailsEntity;
  controller: ReserveSlotScreenController;
  close: () => void;
}) {
  const texts = useLocalizations();
  const { language } = useLocale();
  const theme = useAppTheme();
  return (
    <Frame testID="reserve-slot-court-sheet">
      <Text style={[theme.text_.titleMedium, styles.heading, { color: theme.text }]}>{texts.reservationSlots}</Text>
      <ScrollView contentContainerStyle={styles.grid}>
        {court.timeslots.map((slot) => {
          // Marks are looked up by slot id, so a slot keeps its mark even when it is represented
          // by another object. Reading them during render is what subscribes the sheet to changes.
          // The state is worked out once, then drives the colours, the checkbox value and the
          // text's test id together.
          const state = slotState(slot, controller.marked.has(slot.id));
          const colours = slotColours(state, theme.dark, theme.text);
          return (
            <Pressable
              key={slot.id}
              testID={`reserve-slot-${slot.id}`}
              accessibilityRole="checkbox"
              aria-checked={state === 'selected'}
              onPress={() => controller.tapSlot(slot, texts)}
              style={[styles.tile, { backgroundColor: colours.fill }]}
            >
              <Text testID={`reserve-slot-${slot.id}-${state}`} style={[theme.text_.bodySmall, { color: colours.text }]}>
                {`${clockTime(slot.startTime, language)} - ${clockTime(slot.endTime, language)}`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <DefaultButton
            testID="reserve-slot-clear"
            text={texts.ownerBookingsClear}
            onTap={() => {
              // Goes further than the marks on the tiles: slots of this court that were added
              // earlier leave the selection too, so reopening the sheet does not bring them back.
              controller.slotClear(court, { fullClear: true });
              close();
            }}
          />
        </View>
        <View style={styles.button}>
          <DefaultButton
            testID="reserve-slot-add"
            text={texts.reserveSlotAdd}
            onTap={() => {
              // The stadium goes along with the court because the selected sheet names both for
              // each record, and a court may be listed there beside courts of other stadiums.
              controller.addCourtSlots(court, stadium);
              close();
            }}
          />
        </View>
      </View>
    </Frame>
  );
});

/** The slots picked so far, each removable after a question. */
export const SelectedTimeSlotsBottomSheet = observer(function SelectedTimeSlotsBottomSheet({ controller }: { controller: ReserveSlotScreenController }) {
  // The length and the rows are read from the controller on each render, so removing the last
  // record while the sheet is open swaps the list for the "none selected" text.
  const texts = useLocalizations();
  const { language } = useLocale();
  const theme = useAppTheme();
  return (
    <Frame testID="reserve-slot-selected-sheet">
      <Text style={[theme.text_.titleMedium, styles.heading, { color: theme.text }]}>{texts.reserveSlotSelected}</Text>
      {controller.selectedSlots.length === 0 ? (
        <CenterText text={texts.reserveSlotNoneSelected} />
      ) : (
        <ScrollView contentContainerStyle={styles.rows}>
          {controller.selectedSlots.map((record) => (
            <View key={record.slot.id} testID={`reserve-selected-${record.slot.id}`} style={[styles.row, { backgroundColor: theme.dark ? '#192126' : '#EEEEEE' }]}>
              <View style={styles.grow}>
                <Text style={[theme.text_.bodyMedium, { color: theme.text }]}>{language === 'ar' ? record.stadium.stadiumNameAr : record.stadium.stadiumName}</Text>
                <Text style={[theme.text_.bodySmall, { color: theme.text }]}>{courtNameIn(language, record.court)}</Text>
              </View>
              <Text style={[theme.text_.bodySmall, { color: theme.text }]}>{`${clockTime(record.slot.startTime, language)} - ${clockTime(record.slot.endTime, language)}`}</Text>
              <Pressable
                testID={`reserve-selected-${record.slot.id}-remove`}
                accessibilityRole="button"
                accessibilityLabel={texts.reservationRemove}
                style={styles.bin}
                onPress={() =>
                  void showDialog((closeDialog) => (
                    <DefaultConfirmDialog
                      title={texts.reservationSure}
                      message={texts.reservationRemoveQuestion}
                      confirmText={texts.reservationRemove}
                      confirmColor={REMOVE_RED}
                      cancelText={texts.ownerBookingsNo}
                      cancelColor={theme.text}
                      isLoading={{ get: () => false }}
                      onConfirm={() => {
                        // The question closes first, then the record goes. The record is the one
                        // whose bin was pressed, held by the closure, and cancelling never reaches
                        // this point, so the selection stays as it was.
                        closeDialog();
                        controller.removeSelected(record);
                      }}
                    />
                  ))
                }
              >
                <MaterialCommunityIcons name="delete-outline" size={22} color={theme.icon} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
    </Frame>
  );
});

/**
 * Two tiles take 97% of the row and the space between them is the remaining 3%; a third tile would
 * not fit and wraps. With an odd number of slots the last tile stands alone at the row's start.
 * The sheet stops growing at 640, beyond which the slot lists scroll inside it.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, maxHeight: 640 },
  handle: { alignItems: 'center', marginBottom: 12 },
  heading: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, paddingBottom: 12 },
  tile: { width: '48.5%', aspectRatio: 3, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  rows: { gap: 10, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, gap: 8 },
  grow: { flex: 1 },
  bin: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
